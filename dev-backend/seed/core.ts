/*
 * Creates the secondary classes and the demonstration accounts on which later seeds build. Classes
 * go in before users, because an account names its class and the seed turns that name into an id.
 * The other seeds find these rows again by uuid, class name or phone number, so those values act
 * as keys between the files.
 */
import { hashPasswordSync } from '../auth';
import type { Role } from '../context';
import type { Seed } from './index';

/**
 * The order is the stored position: '6ème' gets 1 and 'Tle' 7.
 */
export const CLASSES = ['6ème', '5ème', '4ème', '3ème', '2nde', '1ère', 'Tle'] as const;

export const SCHOOL = 'Collège Moderne Les Flamboyants';

/** The three demonstration accounts (names and numbers invented for the project). */
export const DEMO_ACCOUNTS = [
  {
    role: 'eleve',
    uuid: 'VTE6K3M8P',
    first_name: 'Aïcha',
    last_name: 'Bamba',
    mobile_user: '2250700000001',
    mobile_parent: '2250700000002',
    email: 'aicha.bamba@vantiro.test',
    classe: '3ème',
    genre: 'F',
    matricule: 'CMF-2025-0147',
  },
  {
    role: 'parent',
    uuid: 'VTP4R7T2W',
    first_name: 'Seydou',
    last_name: 'Bamba',
    mobile_user: '2250700000002',
    mobile_parent: null,
    email: 'seydou.bamba@vantiro.test',
    classe: null,
    genre: 'M',
    matricule: null,
  },
  {
    role: 'enseignant',
    uuid: 'VTT9N5H3D',
    first_name: 'Adjoua',
    last_name: "N'Guessan",
    mobile_user: '2250700000003',
    mobile_parent: null,
    email: 'adjoua.nguessan@vantiro.test',
    classe: null,
    genre: 'F',
    matricule: null,
  },
] as const satisfies readonly {
  /**
   * The order of the accounts matters as well: learningActivitySeed takes the first as the pupil
   * and the third as the teacher.
   */
  role: Role;
  uuid: string;
  first_name: string;
  last_name: string;
  mobile_user: string;
  /**
   * The pupil's value equals the parent account's mobile_user; accountsSeed finds the child to
   * link through that match.
   */
  mobile_parent: string | null;
  email: string;
  /**
   * A name from CLASSES, or null for an account without a class.
   */
  classe: string | null;
  genre: 'M' | 'F';
  matricule: string | null;
}[];

export const coreSeed: Seed = {
  name: 'core',
  run(db, { demoPassword }) {
    const insertClass = db.prepare('INSERT OR IGNORE INTO classes (name, position) VALUES (?, ?)');
    for (const [index, name] of CLASSES.entries()) insertClass.run(name, index + 1);
    const classId = db.prepare('SELECT id FROM classes WHERE name = ?').pluck();
    const insertUser = db.prepare(
      `INSERT INTO users (uuid, role, first_name, last_name, mobile_user, mobile_parent, email, password_hash,
         classe_id, school, matricule, genre, year_experience, teaching_cycle)
       VALUES (@uuid, @role, @first_name, @last_name, @mobile_user, @mobile_parent, @email, @password_hash,
         @classe_id, @school, @matricule, @genre, @year_experience, @teaching_cycle)`,
    );
    for (const account of DEMO_ACCOUNTS) {
      const { classe, ...fields } = account;
      const teacher = account.role === 'enseignant';
      // A plain INSERT, unlike the one for classes: a conflict throws, and the transaction in
      // runSeeds then undoes the whole seed.
      insertUser.run({
        ...fields,
        password_hash: hashPasswordSync(demoPassword),
        classe_id: classe ? (classId.get(classe) as number) : null,
        school: account.role === 'parent' ? null : SCHOOL,
        year_experience: teacher ? '8' : null,
        teaching_cycle: teacher ? 'secondaire' : null,
      });
    }
  },
};
