/*
 * Serves a small static website under /site from texts held in this module. Each page is rendered
 * once to a complete HTML string when the routes are registered, and requests only send that
 * string back. The same page table drives both the routes and the navigation links, so a page
 * added there gets an address and a link together. A catch-all registered last answers the
 * remaining addresses under /site.
 */
import type { RouteModule } from '../context';

/** Where the application's website links lead when no other website is configured. */
export const SITE_PATH = '/site';

/**
 * One page's texts, in plain form: render() escapes them, so markup written here would show up as
 * literal characters.
 */
interface SitePage {
  title: string;
  /** Paragraphs, or [question, answer] pairs for the questions page. */
  body: (string | [string, string])[];
}

// The website's own pages, short and in French: the links of the application land here.
const PAGES: Record<string, SitePage> = {
  '': {
    title: 'Questions fréquentes',
    body: [
      [
        'Qu’est-ce que Vantiro ?',
        'Un compagnon d’école pour les élèves, les enseignants et les parents : leçons, devoirs, agenda et suivi des notes, sur téléphone.',
      ],
      [
        'Comment créer un compte ?',
        'Ouvrez l’application, choisissez votre profil (élève, parent ou enseignant), puis « Inscrivez-vous ». Un code envoyé par SMS confirme votre numéro.',
      ],
      [
        'J’ai oublié mon mot de passe.',
        'Sur la page de connexion, touchez « Mot de passe oublié ? » : un code reçu par SMS vous permet d’en choisir un nouveau.',
      ],
      [
        'Comment suivre mon enfant ?',
        'Dans l’espace parent, ajoutez votre enfant avec l’identifiant affiché sur son profil élève.',
      ],
      [
        'L’application marche-t-elle sans connexion ?',
        'Les leçons et documents téléchargés restent lisibles hors connexion ; le reste demande le réseau.',
      ],
    ],
  },
  '/school-program': {
    title: 'Programme scolaire',
    body: [
      'Vantiro suit les programmes officiels du primaire et du secondaire : mathématiques, français, anglais, histoire-géographie, sciences de la vie et de la Terre, physique-chimie.',
      'Chaque leçon est découpée en pages courtes (texte, image, audio, vidéo ou document), suivies d’interrogations et de devoirs pour s’exercer.',
      'Les enseignants programment les devoirs de leurs classes dans l’agenda ; les parents les voient dans l’espace de leur enfant.',
    ],
  },
  '/privacy': {
    title: 'Mentions légales',
    body: [
      'Vantiro est une application scolaire éditée pour les élèves, les enseignants et les parents d’Afrique de l’Ouest francophone.',
      'Les données d’un compte (nom, numéro de téléphone, classe, réponses et notes) servent uniquement au fonctionnement du service. Elles ne sont ni vendues ni cédées.',
      'Pour toute question ou pour faire supprimer votre compte, utilisez la page « Nous contacter » de l’application ou « Supprimer mon compte » dans vos informations.',
    ],
  },
  '/terms-and-conditions': {
    title: 'Politique de confidentialité',
    body: [
      'Nous collectons le minimum nécessaire : votre identité, votre numéro de téléphone et ce que vous faites dans l’application (leçons vues, réponses, notes saisies).',
      'Un parent ne voit que les enfants qu’il a ajoutés ; un enseignant ne voit que ses classes.',
      'Les mots de passe sont conservés sous une forme non réversible. Une déconnexion efface les données de session du téléphone.',
      'Vous pouvez demander à tout moment la consultation, la correction ou la suppression de vos données.',
    ],
  },
};

/**
 * Sent as it stands by the site.css route, which the head of each page links to. The selectors
 * rely on the header, main and nav elements that render() writes.
 */
const STYLE = `body{margin:0;font-family:Poppins,Roboto,Helvetica,Arial,sans-serif;color:#172B4D;line-height:1.5}
header{background:#8E3D96;color:#fff;padding:16px 20px}
header a{color:#fff;font-weight:600;text-decoration:none}
main{max-width:720px;margin:0 auto;padding:8px 20px 32px}
h1{color:#8E3D96;font-size:24px}h2{color:#5EBFB5;font-size:17px;margin-bottom:4px}
nav{border-top:1px solid #E0E0E0;margin-top:24px;padding-top:12px;font-size:14px}
nav a{color:#8E3D96;margin-right:16px}`;

/**
 * Fits element text and attributes in double quotes; single quotes are left as they are, so a
 * value must not be put between those. The pattern matches only the four keys of the table, so the
 * ?? c branch serves the type checker.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

/**
 * Produces the whole document for one page. The table key is not needed, because the navigation
 * lists the pages in table order without marking the current one.
 */
function render({ title, body }: SitePage): string {
  // The shape of a part picks its markup: a plain string becomes one paragraph, a pair becomes a
  // heading with its answer below.
  const content = body
    .map((part) =>
      typeof part === 'string'
        ? `<p>${escapeHtml(part)}</p>`
        : `<h2>${escapeHtml(part[0])}</h2><p>${escapeHtml(part[1])}</p>`,
    )
    .join('\n');
  // The keys are suffixes of /site: '' gives /site itself and '/privacy' gives /site/privacy. A
  // new key therefore needs its leading slash.
  const links = Object.entries(PAGES)
    .map(([path, page]) => `<a href="${SITE_PATH}${path}">${escapeHtml(page.title)}</a>`)
    .join('');
  return `<!doctype html>
<html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)} · Vantiro</title><link rel="stylesheet" href="${SITE_PATH}/site.css"></head>
<body><header><a href="/">Vantiro</a></header><main><h1>${escapeHtml(title)}</h1>
${content}
<nav>${links}</nav></main></body></html>`;
}

/** The website's pages, served by the backend itself so that every link of the application opens. */
export const siteRoutes: RouteModule = (app) => {
  // The stylesheet needs its own route ahead of the catch-all, which would otherwise answer it
  // with a 404.
  app.get(`${SITE_PATH}/site.css`, (c) => c.body(STYLE, 200, { 'Content-Type': 'text/css; charset=utf-8' }));
  for (const [path, page] of Object.entries(PAGES)) {
    const html = render(page);
    // A Response body can be read only once, so each request gets a new object around the shared
    // string.
    const serve = () => new Response(html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
    app.get(`${SITE_PATH}${path}`, serve);
    // Hono treats /site and /site/ as different paths, so the first page is registered under both.
    if (path === '') app.get(`${SITE_PATH}/`, serve);
  }
  // Must stay last: Hono runs matching handlers in registration order, and this pattern also
  // matches the pages above. Placed earlier, it would turn them into 404s.
  app.get(`${SITE_PATH}/*`, (c) => c.text('Page introuvable', 404));
};
