/*
 * Fills the choice lists, the schools and the primary classes, ties the demo parent to the demo
 * pupil, and adds the pupils of EXTRA_PUPILS. The parent, the first pupil and the classes of the
 * extra pupils are looked up, not created, so coreSeed has to run first. The constants hold the
 * content and their array order becomes the stored position, while the seed turns names and
 * numbers into row ids.
 */
import { matieres } from '../../src/core/constants';
import { hashPasswordSync } from '../auth';
import type { ChoiceKind } from '../choices';
import { DEMO_ACCOUNTS } from './core';
import type { Seed } from './index';

/** The subjects pupils can name as favourites: the chart table's names, once each. */
const SUBJECTS = Object.keys(matieres).filter(
  (name, index, all) => all.findIndex((other) => other.toLowerCase() === name.toLowerCase()) === index,
);

/**
 * The questionnaire answers at the end of accountsSeed are found again by these exact names, so
 * renaming 'Vélo' or 'Football' here means changing it there too.
 */
export const CHOICES: Record<ChoiceKind, readonly string[]> = {
  matiere: SUBJECTS,
  profession: [
    'Médecin',
    'Ingénieur',
    'Enseignant',
    'Avocat',
    'Infirmier',
    'Informaticien',
    'Agriculteur',
    'Commerçant',
    'Journaliste',
    'Architecte',
    'Pharmacien',
    'Entrepreneur',
  ],
  hobby: [
    'Football',
    'Lecture',
    'Musique',
    'Danse',
    'Dessin',
    'Jeux vidéo',
    'Cuisine',
    'Basket-ball',
    'Théâtre',
  ],
  cadeau: ['Livres', 'Téléphone', 'Vélo', 'Vêtements', 'Sortie en famille', 'Tablette', 'Ballon'],
  methode_enseignement: [
    'Cours magistral',
    'Travaux de groupe',
    'Exercices pratiques',
    'Classe inversée',
    'Apprentissage par projet',
    'Supports numériques',
  ],
  extra_scolaire: ['Sport', 'Musique', 'Cours de soutien', 'Club de lecture', 'Scoutisme', 'Arts plastiques'],
};

/**
 * The first name is also SCHOOL in core.ts and is written out in the pupil INSERT below; the three
 * have to change together.
 */
export const ETABLISSEMENTS = [
  { name: 'Collège Moderne Les Flamboyants', phone: '2252722000101' },
  { name: 'Lycée Classique d’Abidjan', phone: '2252722000102' },
  { name: 'Lycée Municipal de Bouaké', phone: '2252731000103' },
  { name: 'Collège Saint-Michel de Yamoussoukro', phone: '2252730000104' },
  { name: 'Groupe Scolaire Les Palmiers', phone: '2252722000105' },
] as const;

export const PRIMARY_CLASSES = ['CP1', 'CP2', 'CE1', 'CE2', 'CM1', 'CM2'] as const;

/**
 * The assertion holds as long as DEMO_ACCOUNTS has a parent; EXTRA_PUPILS reads its number as soon
 * as the module loads.
 */
const PARENT = DEMO_ACCOUNTS.find((account) => account.role === 'parent')!;

/**
 * Pupils beside the demo pupil: a second child of the demo parent, a pupil he can still attach
 * (his number is its "mobile_parent"), and one whose parent's number matches no parent account.
 */
export const EXTRA_PUPILS = [
  {
    uuid: 'VTE2Q7L5C',
    first_name: 'Moussa',
    last_name: 'Bamba',
    mobile_user: '2250700000004',
    mobile_parent: PARENT.mobile_user,
    classe: '6ème',
    genre: 'M',
    attached: true,
  },
  {
    uuid: 'VTE8J4S6N',
    first_name: 'Mariam',
    last_name: 'Bamba',
    mobile_user: '2250700000005',
    mobile_parent: PARENT.mobile_user,
    classe: '4ème',
    genre: 'F',
    attached: false,
  },
  {
    uuid: 'VTE5W9R3K',
    first_name: 'Koffi',
    last_name: 'Yao',
    mobile_user: '2250700000006',
    mobile_parent: '2250799000000',
    classe: '5ème',
    genre: 'M',
    attached: false,
  },
] as const;

export const accountsSeed: Seed = {
  name: 'accounts',
  run(db, { demoPassword }) {
    const insertChoice = db.prepare('INSERT OR IGNORE INTO choices (kind, name, position) VALUES (?, ?, ?)');
    for (const [kind, names] of Object.entries(CHOICES)) {
      for (const [index, name] of names.entries()) insertChoice.run(kind, name, index + 1);
    }
    const insertSchool = db.prepare('INSERT OR IGNORE INTO etablissements (name, phone) VALUES (?, ?)');
    for (const school of ETABLISSEMENTS) insertSchool.run(school.name, school.phone);
    const insertClass = db.prepare('INSERT OR IGNORE INTO classes (name, position) VALUES (?, ?)');
    // CP1 gets position 100 and CM2 105, clear of the 1 to 7 that coreSeed gives its own classes.
    for (const [index, name] of PRIMARY_CLASSES.entries()) insertClass.run(name, 100 + index);

    // Returns the first column of the first match. The cast hides the undefined that a missing row
    // yields, so callers count on the row being there.
    const id = (sql: string, ...values: unknown[]) =>
      db
        .prepare(sql)
        .pluck()
        .get(...values) as number;
    const parentId = id('SELECT id FROM users WHERE uuid = ?', PARENT.uuid);
    // Has to come before the loop over EXTRA_PUPILS: two of those pupils carry the same parent
    // number, and afterwards this query would match three rows instead of one.
    const pupilId = id("SELECT id FROM users WHERE role = 'eleve' AND mobile_parent = ?", PARENT.mobile_user);
    const link = db.prepare('INSERT OR IGNORE INTO parent_children (parent_id, child_id) VALUES (?, ?)');
    link.run(parentId, pupilId);

    const insertPupil = db.prepare(
      `INSERT INTO users (uuid, role, first_name, last_name, mobile_user, mobile_parent, password_hash, classe_id,
         school, genre, is_optionnal)
       VALUES (@uuid, 'eleve', @first_name, @last_name, @mobile_user, @mobile_parent, @password_hash, @classe_id,
         'Collège Moderne Les Flamboyants', @genre, @is_optionnal)`,
    );
    // The kind is part of the search because a name can stand in two lists: 'Musique' is both a
    // hobby and an extra_scolaire.
    const choiceId = db.prepare('SELECT id FROM choices WHERE kind = ? AND name = ?').pluck();
    const answer = db.prepare('INSERT INTO user_choices (user_id, choice_id, position) VALUES (?, ?, ?)');
    // classe becomes an id and attached becomes is_optionnal, so both are taken out; the remaining
    // fields go in under the names the INSERT expects.
    for (const { classe, attached, ...pupil } of EXTRA_PUPILS) {
      const childId = Number(
        insertPupil.run({
          ...pupil,
          password_hash: hashPasswordSync(demoPassword),
          classe_id: id('SELECT id FROM classes WHERE name = ?', classe),
          is_optionnal: attached ? 1 : 0,
        }).lastInsertRowid,
      );
      // A pupil who is not attached gets neither a parent_children row nor answers, even when the
      // parent's number matches.
      if (!attached) continue;
      link.run(parentId, childId);
      // The attached second child has answered the questionnaire, so the parent sees answers.
      const answers: [ChoiceKind, string][] = [
        ['matiere', 'Mathématiques'],
        ['matiere', 'Physique-chimie'],
        ['profession', 'Ingénieur'],
        ['hobby', 'Football'],
        ['hobby', 'Dessin'],
        ['cadeau', 'Vélo'],
      ];
      // Positions start at 0 here and run on across the kinds: 'Mathématiques' is 0, 'Football' 3
      // and 'Vélo' 5.
      for (const [position, [kind, name]] of answers.entries())
        answer.run(childId, choiceId.get(kind, name), position);
    }
  },
};
