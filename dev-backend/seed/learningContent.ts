/**
 * The lesson catalogue of the demonstration data: subjects, chapters, lessons with pages of every
 * media kind, and question sheets holding every question kind that a control answers. Written for
 * the project.
 */

const media = (name: string) => `/api/media/${name}`;

/**
 * One page of a lesson, stored as a lesson_items row. Its place in the array matters beyond
 * display: learningActivitySeed marks pages as read by taking the first one, or the first two, of
 * a lesson.
 */
export interface ItemSeed {
  /**
   * Can be reworded without touching another seed, since pages are looked up by lesson title and
   * position and not by their own title.
   */
  title: string;
  /**
   * The kind is stated separately and not derived from the file name, so the two need not agree:
   * the 'video' page and the 'mp4' page both point to lesson-video.webm, and 'image' and 'photo'
   * pages both use SVG files. The catalogue has at least one page of each of the eight kinds;
   * taking out the only 'photo' or 'html' page would leave that kind without an example.
   */
  type_file: 'image' | 'photo' | 'video' | 'mp4' | 'audio' | 'mp3' | 'document' | 'html';
  /**
   * A path built by media(), such as /api/media/lesson-triangle.svg, or null for a page that is
   * text alone, like 'Méthode'. For the 'document' pages the last part of the path is also a key
   * of LESSON_DOCUMENTS, so renaming a PDF means changing both.
   */
  file: string | null;
  /**
   * HTML with TeX formulas between $…$, $$…$$, \(…\) or \[…\]. Text with backslashes is written
   * with String.raw, because an ordinary string would consume them: \times would turn into a tab
   * followed by "imes", and \( into a bare parenthesis.
   */
  content: string;
}

/**
 * One question of a sheet. Data and solution are kept apart so that what the pupil sees does not
 * contain the marked answer; learningSeed stores them in two columns. The compiler does not check
 * that their shapes fit the type, so a new question is best modelled on an existing one of the
 * same type.
 */
export interface QuestionSeed {
  /**
   * Decides how data and solution are to be read. The catalogue uses six values: qcm,
   * vrai_ou_faux, tris, question_reponse, valeur_a_relier and text_a_completer. As this is a plain
   * string, a misspelt type compiles and is stored as it stands.
   */
  type: string;
  /** What the pupil is shown, besides "id" and "type". */
  data: Record<string, unknown>;
  /**
   * The shape follows the type. A qcm lists the right options, spelled exactly as in its answers;
   * vrai_ou_faux has a boolean; tris repeats the answers in the right order, as in '5', '√50',
   * '8', since √50 is about 7.07. A question_reponse lists several spellings, such as '9' and
   * 'neuf'; valeur_a_relier maps each valeur_1 to its valeur_2. A text_a_completer has one entry
   * for each "...." in the question, in order, and an entry is either one string or a list of
   * alternatives.
   */
  solution: unknown;
}

/**
 * A question sheet, either a control or homework. It holds no link to its subject, chapter or
 * lesson: learningSeed derives those from the place where the sheet sits in the tree, so moving a
 * sheet to another chapter is enough to change where it belongs.
 */
export interface SheetSeed {
  /**
   * A short name for use between seeds; it is never written to the database. The sheetId helper in
   * learningActivity.ts searches for it and takes the first match, so it has to be unique. All
   * nine keys of the catalogue are used there, and renaming one on this side alone makes that seed
   * throw.
   */
  key: string;
  /**
   * Stored as given and not tied by the compiler to the list that holds the sheet. In the
   * catalogue the two agree: 'interrogation' sheets sit in a lesson's interrogations and
   * 'homework' sheets in a chapter's homework.
   */
  kind: 'interrogation' | 'homework';
  /**
   * Serves as the key to the stored row, because sheetId selects by title. Two sheets with the
   * same title would make that lookup ambiguous, so titles must differ across the whole catalogue
   * and not just within a chapter.
   */
  title: string;
  /**
   * A fixed yyyy-MM-dd text belonging to the sheet itself. Due dates are something else: the
   * activity seed works them out from the current day and stores them in class_homework and
   * homework_todo.
   */
  date: string;
  /**
   * Ends up in the cover_image column. The sheets use one of the two shared covers below, chosen
   * by their kind.
   */
  cover: string;
  /**
   * Display text stored unchanged, in mixed forms such as '20 min' and '1h', so it cannot be
   * compared or added up as a number.
   */
  duration: string;
  /**
   * The order is the order of the stored positions, counted from 1: the six questions of
   * interro-pythagore get 1 to 6. An empty list would still create the sheet, with no question
   * rows.
   */
  questions: QuestionSeed[];
}

/**
 * A lesson with its pages and its controls. Homework is not found here because it belongs to the
 * chapter, which may hold several lessons.
 */
export interface LessonSeed {
  /**
   * The activity seed finds pages to mark as read by this exact title, for instance 'Les temps du
   * récit'. After a rename on one side its query returns an empty list, and the page id it takes
   * from there is undefined. A chapter may share the title, as 'Le théorème de Pythagore' does,
   * because the query looks at lessons only.
   */
  title: string;
  resume: string;
  /**
   * Stored with positions from 1 in this order. Putting a new page first in a lesson that the
   * activity seed uses changes which page counts as read.
   */
  items: ItemSeed[];
  /**
   * May be empty, as in 'La réciproque du théorème'; the lesson then simply gets no sheet. Each
   * sheet listed here is stored with the ids of its subject, chapter and lesson.
   */
  interrogations: SheetSeed[];
}

/**
 * A chapter groups lessons and the homework that covers them. Its own id reaches both: the lessons
 * as their parent, the sheets as a direct reference.
 */
export interface ChapterSeed {
  title: string;
  /**
   * Inserted with all their pages and controls before the chapter's homework, so adding a control
   * here shifts the ids of the sheets that follow in a new database.
   */
  lessons: LessonSeed[];
  /**
   * Stored with subject and chapter but a null lesson. Empty for 'L’électricité' and 'La cellule',
   * whose only sheets are controls.
   */
  homework: SheetSeed[];
}

/**
 * The top level of the catalogue. Nothing below it repeats the subject; learningSeed passes the
 * new subject id down to chapters and sheets while it walks the tree.
 */
export interface SubjectSeed {
  /**
   * Looked up by the activity seed with its exact spelling, accents included, for timetable,
   * diary, marks and linked teachers. The favourite subjects in accounts.ts do not come from here:
   * that file builds a list of its own, also called SUBJECTS, from the chart table.
   */
  name: string;
  description: string;
  /**
   * Text made of 0X and eight hex digits, stored as it is. This is not CSS colour notation, so a
   * page has to convert it before using it in a style.
   */
  color: string;
  /**
   * Goes into the column photo_1, whose name differs from this field. The file is not reserved for
   * the subject: subject-maths.svg is also the picture of the page 'La méthode'.
   */
  photo: string;
  /**
   * Positions start again at 1 for each subject. 'Mathématiques' has two chapters and the other
   * subjects have one each.
   */
  chapters: ChapterSeed[];
}

/**
 * The cover shared by the four controls, giving /api/media/cover-interrogation.svg. It is computed
 * while the module loads, so it has to stay below media and above SUBJECTS.
 */
const INTERRO_COVER = media('cover-interrogation.svg');
/**
 * The same for the five homework sheets; changing the file name here changes the cover of all of
 * them in a newly seeded database.
 */
const HOMEWORK_COVER = media('cover-homework.svg');

/**
 * The array order gives the subjects positions 1 to 6. Edits here reach new databases only,
 * because runSeeds skips learningSeed once its name is recorded. Titles need extra care: sheetId
 * reads them from this array but searches the stored rows, so a database that already has the
 * catalogue but not yet the activity would be searched for a new title while it still holds the
 * old one.
 */
export const SUBJECTS: SubjectSeed[] = [
  {
    name: 'Mathématiques',
    description: 'Géométrie du triangle rectangle, calcul littéral et équations du programme de 3ème.',
    color: '0XFF188881',
    photo: media('subject-maths.svg'),
    chapters: [
      {
        title: 'Le théorème de Pythagore',
        lessons: [
          {
            title: 'Le théorème de Pythagore',
            resume: 'Calculer la longueur d’un côté d’un triangle rectangle.',
            items: [
              {
                title: 'L’énoncé',
                type_file: 'image',
                file: media('lesson-triangle.svg'),
                content: `<p>Dans un triangle <strong>rectangle</strong>, le carré de l’hypoténuse est égal à la somme des carrés des deux autres côtés : $c^2 = a^2 + b^2$.</p>`,
              },
              {
                title: 'Un exemple en vidéo',
                type_file: 'video',
                file: media('lesson-video.webm'),
                content: String.raw`<p>Avec $a = 3$ et $b = 4$ :</p>$$c = \sqrt{3^2 + 4^2} = \sqrt{25} = 5$$`,
              },
              {
                title: 'La fiche à imprimer',
                type_file: 'document',
                file: media('lesson-pythagore.pdf'),
                content: String.raw`<p>Retenez la formule :</p>\[ BC^2 = AB^2 + AC^2 \]<p>quand le triangle $ABC$ est rectangle en $A$.</p>`,
              },
            ],
            interrogations: [
              {
                key: 'interro-pythagore',
                kind: 'interrogation',
                title: 'Contrôle : le théorème de Pythagore',
                date: '2025-03-05',
                cover: INTERRO_COVER,
                duration: '20 min',
                questions: [
                  {
                    type: 'qcm',
                    data: {
                      question: `<p>Un triangle rectangle a des côtés de l’angle droit de $6$ cm et $8$ cm. Combien mesure l’hypoténuse ?</p>`,
                      answers: ['10 cm', '14 cm', '48 cm', '100 cm'],
                      photo: media('lesson-triangle.svg'),
                    },
                    solution: ['10 cm'],
                  },
                  {
                    type: 'vrai_ou_faux',
                    data: {
                      question: `<p>Le théorème de Pythagore s’applique à tous les triangles.</p>`,
                    },
                    solution: false,
                  },
                  {
                    type: 'tris',
                    data: {
                      consigne: 'Rangez les étapes du calcul de l’hypoténuse dans l’ordre.',
                      answers: [
                        'Extraire la racine carrée',
                        'Élever les deux côtés au carré',
                        'Additionner les carrés',
                      ],
                    },
                    solution: [
                      'Élever les deux côtés au carré',
                      'Additionner les carrés',
                      'Extraire la racine carrée',
                    ],
                  },
                  {
                    type: 'question_reponse',
                    data: { question: String.raw`<p>Calculez $\sqrt{81}$.</p>`, photo: '' },
                    solution: ['9', 'neuf'],
                  },
                  {
                    type: 'valeur_a_relier',
                    data: {
                      consigne: 'Reliez chaque triplet à la longueur de son hypoténuse.',
                      valeur_1: ['3 ; 4', '5 ; 12', '8 ; 15'],
                      valeur_2: ['17', '5', '13'],
                    },
                    solution: { '3 ; 4': '5', '5 ; 12': '13', '8 ; 15': '17' },
                  },
                  {
                    type: 'text_a_completer',
                    data: {
                      indication: `Complétez avec $a^2 + b^2 = c^2$ en tête.`,
                      question:
                        '<p>Le plus long côté d’un triangle rectangle s’appelle l’.... ; il est opposé à l’angle .... .</p>',
                    },
                    solution: [['hypoténuse', 'hypotenuse'], ['droit']],
                  },
                ],
              },
            ],
          },
          {
            title: 'La réciproque du théorème',
            resume: 'Démontrer qu’un triangle est rectangle.',
            items: [
              {
                title: 'Écouter la règle',
                type_file: 'mp3',
                file: media('lesson-audio.mp3'),
                content: String.raw`<p>Si \(BC^2 = AB^2 + AC^2\), alors le triangle $ABC$ est rectangle en $A$.</p>`,
              },
              {
                title: 'Méthode',
                type_file: 'html',
                file: null,
                content: String.raw`<p>On calcule séparément \(BC^2\) et \(AB^2 + AC^2\), puis on compare :</p>$$5^2 = 25 \quad\text{et}\quad 3^2 + 4^2 = 9 + 16 = 25$$`,
              },
            ],
            interrogations: [],
          },
        ],
        homework: [
          {
            key: 'devoir-pythagore',
            kind: 'homework',
            title: 'Devoir : triangles rectangles',
            date: '2025-03-10',
            cover: HOMEWORK_COVER,
            duration: '1h',
            questions: [
              {
                type: 'qcm',
                data: {
                  question: '<p>Quels triplets forment un triangle rectangle ?</p>',
                  answers: ['3 ; 4 ; 5', '2 ; 3 ; 4', '6 ; 8 ; 10', '5 ; 5 ; 5'],
                },
                solution: ['3 ; 4 ; 5', '6 ; 8 ; 10'],
              },
              {
                type: 'vrai_ou_faux',
                data: {
                  question: `<p>Dans un triangle rectangle, l’hypoténuse est le plus long côté.</p>`,
                },
                solution: true,
              },
              {
                type: 'tris',
                data: {
                  consigne: 'Rangez ces longueurs de la plus petite à la plus grande.',
                  answers: ['√50', '5', '8'],
                },
                solution: ['5', '√50', '8'],
              },
              {
                type: 'question_reponse',
                data: {
                  question: String.raw`<p>Un carré a une diagonale de $\sqrt{2}$ m. Quelle est la longueur de son côté, en mètres ?</p>`,
                },
                solution: ['1', '1 m'],
              },
              {
                type: 'valeur_a_relier',
                data: {
                  consigne: 'Reliez chaque mot à sa définition.',
                  valeur_1: ['Hypoténuse', 'Angle droit', 'Carré'],
                  valeur_2: [
                    'Angle de 90°',
                    'Produit d’un nombre par lui-même',
                    'Côté opposé à l’angle droit',
                  ],
                },
                solution: {
                  Hypoténuse: 'Côté opposé à l’angle droit',
                  'Angle droit': 'Angle de 90°',
                  Carré: 'Produit d’un nombre par lui-même',
                },
              },
              {
                type: 'text_a_completer',
                data: {
                  indication: 'Complétez la phrase.',
                  question: '<p>Si a = 5 et b = 12, alors c² = .... et c = .... .</p>',
                },
                solution: ['169', '13'],
              },
            ],
          },
        ],
      },
      {
        title: 'Équations du premier degré',
        lessons: [
          {
            title: 'Résoudre une équation',
            resume: 'Isoler l’inconnue en gardant l’égalité.',
            items: [
              {
                title: 'La méthode',
                type_file: 'photo',
                file: media('subject-maths.svg'),
                content: String.raw`<p>Pour résoudre $2x + 3 = 11$, on retire $3$ puis on divise par $2$ :</p>\[ x = \frac{11 - 3}{2} = 4 \]`,
              },
            ],
            interrogations: [],
          },
        ],
        homework: [
          {
            key: 'devoir-equations',
            kind: 'homework',
            title: 'Devoir : équations',
            date: '2025-03-17',
            cover: HOMEWORK_COVER,
            duration: '45 min',
            questions: [
              {
                type: 'qcm',
                data: {
                  question: '<p>Quelle est la solution de $3x = 12$ ?</p>',
                  answers: ['3', '4', '9', '36'],
                },
                solution: ['4'],
              },
              {
                type: 'text_a_completer',
                data: {
                  indication: 'Résolvez pas à pas.',
                  question: '<p>x + 7 = 10 donne x = .... ; 5x = 20 donne x = .... .</p>',
                },
                solution: ['3', '4'],
              },
              {
                type: 'question_reponse',
                data: { question: '<p>Résolvez $2x - 1 = 9$.</p>' },
                solution: ['5', 'x = 5', 'x=5'],
              },
            ],
          },
        ],
      },
    ],
  },
  {
    name: 'Français',
    description: 'Lecture, grammaire et expression écrite.',
    color: '0XFF8E3D96',
    photo: media('subject-francais.svg'),
    chapters: [
      {
        title: 'Le récit',
        lessons: [
          {
            title: 'Les temps du récit',
            resume: 'Passé simple et imparfait.',
            items: [
              {
                title: 'Écouter un extrait',
                type_file: 'audio',
                file: media('lesson-audio.ogg'),
                content:
                  '<p>Le <em>passé simple</em> raconte les actions de premier plan ; l’<em>imparfait</em> décrit le décor et les habitudes.</p>',
              },
            ],
            interrogations: [
              {
                key: 'interro-recit',
                kind: 'interrogation',
                title: 'Contrôle : les temps du récit',
                date: '2025-02-20',
                cover: INTERRO_COVER,
                duration: '15 min',
                questions: [
                  {
                    type: 'qcm',
                    data: {
                      question: '<p>Quelles formes sont au passé simple ?</p>',
                      answers: ['il chanta', 'il chantait', 'ils finirent', 'nous chantons'],
                    },
                    solution: ['il chanta', 'ils finirent'],
                  },
                  {
                    type: 'vrai_ou_faux',
                    data: { question: '<p>L’imparfait sert à décrire le décor d’un récit.</p>' },
                    solution: true,
                  },
                ],
              },
            ],
          },
        ],
        homework: [
          {
            key: 'devoir-recit',
            kind: 'homework',
            title: 'Devoir : conjuguer le récit',
            date: '2025-03-12',
            cover: HOMEWORK_COVER,
            duration: '30 min',
            questions: [
              {
                type: 'tris',
                data: {
                  consigne: 'Remettez les phrases du récit dans l’ordre.',
                  answers: [
                    'Enfin, il rentra.',
                    'Un matin, Koffi partit au marché.',
                    'Puis il acheta des mangues.',
                  ],
                },
                solution: [
                  'Un matin, Koffi partit au marché.',
                  'Puis il acheta des mangues.',
                  'Enfin, il rentra.',
                ],
              },
              {
                type: 'valeur_a_relier',
                data: {
                  consigne: 'Reliez chaque verbe à son temps.',
                  valeur_1: ['il mangea', 'il mangeait'],
                  valeur_2: ['Imparfait', 'Passé simple'],
                },
                solution: { 'il mangea': 'Passé simple', 'il mangeait': 'Imparfait' },
              },
            ],
          },
        ],
      },
    ],
  },
  {
    name: 'Physique-chimie',
    description: 'Électricité, mécanique et chimie des solutions.',
    color: '0XFF1B95A2',
    photo: media('subject-physique.svg'),
    chapters: [
      {
        title: 'L’électricité',
        lessons: [
          {
            title: 'La loi d’Ohm',
            resume: 'Relier tension, intensité et résistance.',
            items: [
              {
                title: 'L’expérience',
                type_file: 'mp4',
                file: media('lesson-video.webm'),
                content: String.raw`<p>La tension aux bornes d’un résistor est proportionnelle à l’intensité : $U = R \times I$.</p>`,
              },
              {
                title: 'Fiche de cours',
                type_file: 'document',
                file: media('lesson-loi-ohm.pdf'),
                content: String.raw`<p>Avec $R = 100\,\Omega$ et $I = 0{,}05$ A :</p>$$U = 100 \times 0{,}05 = 5 \text{ V}$$`,
              },
            ],
            interrogations: [
              {
                key: 'interro-ohm',
                kind: 'interrogation',
                title: 'Contrôle : la loi d’Ohm',
                date: '2025-03-14',
                cover: INTERRO_COVER,
                duration: '20 min',
                questions: [
                  {
                    type: 'question_reponse',
                    data: {
                      question: String.raw`<p>Quelle tension, en volts, pour $R = 10\,\Omega$ et $I = 2$ A ?</p>`,
                    },
                    solution: ['20', '20 V'],
                  },
                  {
                    type: 'vrai_ou_faux',
                    data: { question: '<p>L’unité de la résistance est l’ohm.</p>' },
                    solution: true,
                  },
                ],
              },
            ],
          },
        ],
        homework: [],
      },
    ],
  },
  {
    name: 'Science de la vie et de la terre',
    description: 'Le vivant, le corps humain et la planète.',
    color: '0XFF48CBB9',
    photo: media('subject-svt.svg'),
    chapters: [
      {
        title: 'La cellule',
        lessons: [
          {
            title: 'La cellule, unité du vivant',
            resume: 'Noyau, cytoplasme et membrane.',
            items: [
              {
                title: 'Observer une cellule',
                type_file: 'image',
                file: media('lesson-cellule.svg'),
                content:
                  '<p>Toute cellule possède une <strong>membrane</strong>, un <strong>cytoplasme</strong> et, chez les animaux et les végétaux, un <strong>noyau</strong>.</p>',
              },
            ],
            interrogations: [
              {
                key: 'interro-cellule',
                kind: 'interrogation',
                title: 'Contrôle : la cellule',
                date: '2025-02-27',
                cover: INTERRO_COVER,
                duration: '10 min',
                questions: [
                  {
                    type: 'qcm',
                    data: {
                      question: '<p>Quels éléments trouve-t-on dans une cellule animale ?</p>',
                      answers: ['Un noyau', 'Une membrane', 'Une paroi', 'Un cytoplasme'],
                    },
                    solution: ['Un noyau', 'Une membrane', 'Un cytoplasme'],
                  },
                  {
                    type: 'vrai_ou_faux',
                    data: { question: '<p>Le noyau contient l’information génétique.</p>' },
                    solution: true,
                  },
                  {
                    type: 'question_reponse',
                    data: { question: '<p>Quel instrument permet d’observer une cellule ?</p>' },
                    solution: ['le microscope', 'microscope', 'un microscope'],
                  },
                ],
              },
            ],
          },
        ],
        homework: [],
      },
    ],
  },
  {
    name: 'Histoire-géographie',
    description: 'L’Afrique et le monde au XXe siècle.',
    color: '0XFFE24F2D',
    photo: media('subject-histoire.svg'),
    chapters: [
      {
        title: 'Les indépendances africaines',
        lessons: [
          {
            title: 'Le chemin vers l’indépendance',
            resume: 'Les années 1950 et 1960 en Afrique de l’Ouest.',
            items: [
              {
                title: 'Chronologie',
                type_file: 'document',
                file: media('lesson-independances.pdf'),
                content:
                  '<p>En 1960, la plupart des pays d’Afrique de l’Ouest francophone accèdent à l’indépendance.</p>',
              },
            ],
            interrogations: [],
          },
        ],
        homework: [
          {
            key: 'devoir-independances',
            kind: 'homework',
            title: 'Devoir : les indépendances',
            date: '2025-02-24',
            cover: HOMEWORK_COVER,
            duration: '40 min',
            questions: [
              {
                type: 'vrai_ou_faux',
                data: { question: '<p>La Côte d’Ivoire est indépendante depuis 1960.</p>' },
                solution: true,
              },
              {
                type: 'valeur_a_relier',
                data: {
                  consigne: 'Reliez chaque pays à sa capitale.',
                  valeur_1: ['Bénin', 'Sénégal', 'Mali'],
                  valeur_2: ['Bamako', 'Porto-Novo', 'Dakar'],
                },
                solution: { Bénin: 'Porto-Novo', Sénégal: 'Dakar', Mali: 'Bamako' },
              },
            ],
          },
        ],
      },
    ],
  },
  {
    name: 'Anglais',
    description: 'Comprendre et s’exprimer en anglais.',
    color: '0XFF344781',
    photo: media('subject-anglais.svg'),
    chapters: [
      {
        title: 'Grammar',
        lessons: [
          {
            title: 'The present perfect',
            resume: 'Have + past participle.',
            items: [
              {
                title: 'Listen',
                type_file: 'audio',
                file: media('lesson-audio.ogg'),
                content: '<p><em>I have visited Abidjan.</em> — <em>She has finished her homework.</em></p>',
              },
            ],
            interrogations: [],
          },
        ],
        homework: [
          {
            key: 'devoir-anglais',
            kind: 'homework',
            title: 'Homework: present perfect',
            date: '2025-03-03',
            cover: HOMEWORK_COVER,
            duration: '20 min',
            questions: [
              {
                type: 'text_a_completer',
                data: {
                  indication: 'Use the present perfect.',
                  question: '<p>She .... (finish) her homework. They .... (go) to school.</p>',
                },
                solution: [['has finished'], ['have gone']],
              },
              {
                type: 'qcm',
                data: {
                  question: '<p>Choose the past participle of <em>to eat</em>.</p>',
                  answers: ['ate', 'eaten', 'eated'],
                },
                solution: ['eaten'],
              },
            ],
          },
        ],
      },
    ],
  },
];

/** The printable lesson sheets served as PDF files (made by scripts/make-lesson-pdfs.ts). */
export const LESSON_DOCUMENTS: Record<
  string,
  { title: string; pages: { heading: string; lines: string[] }[] }
> = {
  'lesson-pythagore.pdf': {
    title: 'Le théorème de Pythagore',
    pages: [
      {
        heading: 'Le théorème de Pythagore',
        lines: [
          'Dans un triangle ABC rectangle en A :',
          '    BC² = AB² + AC²',
          '',
          'Exemple : AB = 3 cm et AC = 4 cm.',
          '    BC² = 9 + 16 = 25, donc BC = 5 cm.',
        ],
      },
      {
        heading: 'La réciproque',
        lines: ['Si BC² = AB² + AC², alors le triangle ABC est rectangle en A.', 'Sinon, il ne l’est pas.'],
      },
    ],
  },
  'lesson-loi-ohm.pdf': {
    title: 'La loi d’Ohm',
    pages: [
      {
        heading: 'La loi d’Ohm',
        lines: [
          'U = R × I',
          'U : tension en volts (V)',
          'R : résistance en ohms',
          'I : intensité en ampères (A)',
        ],
      },
    ],
  },
  'lesson-independances.pdf': {
    title: 'Les indépendances africaines',
    pages: [
      {
        heading: 'Chronologie',
        lines: [
          '1958 : la Guinée choisit l’indépendance.',
          '1960 : indépendance de la plupart des pays d’Afrique de l’Ouest francophone.',
        ],
      },
    ],
  },
};
