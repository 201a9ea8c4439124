/*
 * Holds the four French legal texts as plain data, one array for each text page of the policies.
 * LegalTextPage draws the sections in array order, and within a section the paragraphs come before
 * the lines. The support address is taken from config while the module loads, so it is fixed from
 * then on. Nothing here goes through translate. Headings and paragraphs also serve as React keys
 * on the page, which is why they must stay distinct within their list.
 */
import { config } from '../../../core/config';
import type { LegalSection } from './LegalTextPage';

/**
 * Shown by the second policies page. The publisher's section is the only one in the four texts
 * that uses lines: its contact details are drawn left-aligned and without the bottom margin of
 * paragraphs, so they stack closely, whereas paragraphs are justified and spaced. The articles are
 * numbered by hand from 1 to 3 after an unnumbered opening section, so an added article needs its
 * number typed in.
 */
export const legalNotice: LegalSection[] = [
  {
    heading: 'Mentions légales',
    paragraphs: [
      "Les utilisateurs et visiteurs de l'application, ci-après dénommés « Utilisateur », sont informés de la présente notice légale, conformément aux lois en vigueur en matière d'éducation et dans le respect de leurs droits.",
      "La connexion à l'application et sa navigation valent acceptation sans réserve de l'intégralité de la présente notice légale.",
    ],
  },
  {
    heading: "Article 1 - L'editeur",
    paragraphs: [
      "L'application est éditée par Korvane-Technologies, [forme juridique], immatriculée au registre du commerce sous le numéro [***], dont le siège social est situé [***].",
    ],
    lines: [
      'Téléphone : [***]',
      `Adresse e-mail : ${config.supportEmail}`,
      'Directeur de la publication : [***]',
    ],
  },
  {
    heading: "Article 2 - Acces a l'application",
    paragraphs: [
      "L'application est accessible en tout lieu, 7 jours sur 7 et 24 heures sur 24, sauf cas de force majeure et interruptions, programmées ou non, nécessaires à sa maintenance.",
    ],
  },
  {
    heading: 'Article 3 - Collecte de données',
    paragraphs: [
      "Les informations personnelles de l'Utilisateur sont collectées et traitées dans le respect de la vie privée, conformément à la loi n° 2013-450 du 19 juin 2013 relative à la protection des données à caractère personnel.",
    ],
  },
];

/**
 * Shown by the third policies page. An unnumbered introduction comes first, then clauses 1 to 7
 * with the numbers written into the headings; inserting a clause means renumbering those after it.
 * The second paragraph of clause 7 is the acceptance of the whole text, so a clause added after it
 * would leave that statement in the middle. The spaces in the headings are kept on screen by the
 * page's pre-wrap style.
 */
export const termsOfUse: LegalSection[] = [
  {
    heading: "Les conditions d'utilisation",
    paragraphs: ['En utilisant cette application, vous acceptez les conditions suivantes :'],
  },
  {
    heading: '1. Utilisation du Service : ',
    paragraphs: [
      "Vous vous engagez à utiliser l'application uniquement à des fins éducatives et sociales, dans le respect des lois et règlements en vigueur en Côte d'Ivoire.",
    ],
  },
  {
    heading: '2. Compte Utilisateur : ',
    paragraphs: [
      'Vous êtes responsable de la confidentialité de votre compte et de votre mot de passe, ainsi que de toute activité réalisée depuis votre compte.',
    ],
  },
  {
    heading: '3. Contenu Utilisateur : ',
    paragraphs: [
      "Vous conservez vos droits sur les contenus que vous publiez ou partagez, et accordez à l'éditeur une licence non exclusive pour les utiliser, les reproduire et les diffuser afin de fournir ses services.",
    ],
  },
  {
    heading: '4. Propriété Intellectuelle : ',
    paragraphs: [
      "Tous les droits de propriété intellectuelle sur l'application et son contenu appartiennent à l'éditeur ou à ses concédants de licence.",
    ],
  },
  {
    heading: '5. Modifications du Service : ',
    paragraphs: [
      "L'éditeur peut modifier, suspendre ou interrompre tout ou partie de l'application à tout moment, avec ou sans préavis.",
    ],
  },
  {
    heading: '6. Résiliation  : ',
    paragraphs: [
      "L'éditeur peut mettre fin à votre accès en cas de violation des présentes conditions ou d'une utilisation nuisible aux autres utilisateurs ou à l'éditeur.",
    ],
  },
  {
    heading: '7. Collecte et Traitement des Données Personnelles : ',
    paragraphs: [
      'Vous consentez à la collecte et au traitement de vos données personnelles conformément à notre politique de confidentialité, afin de fournir, maintenir et améliorer nos services et de communiquer avec vous.',
      "En utilisant l'application, vous déclarez avoir lu, compris et accepté les présentes conditions d'utilisation.",
    ],
  },
];

/**
 * Shown by the fourth policies page. The headings carry no numbers, so sections can be moved
 * without editing them. The contact section reads the same config value as the legal notice, so
 * one change of the setting reaches both texts.
 */
export const personalData: LegalSection[] = [
  {
    heading: 'Le traitement des données à caractère personnel ',
    paragraphs: [
      'Votre vie privée nous importe. Cette section explique comment vos données personnelles sont collectées, utilisées, stockées et protégées.',
    ],
  },
  {
    heading: 'Collecte de données ',
    paragraphs: [
      "Nous collectons des données personnelles telles que votre nom, votre adresse e-mail et votre adresse IP, uniquement dans la mesure nécessaire au fonctionnement de l'application et aux services demandés.",
    ],
  },
  {
    heading: 'Utilisation des données ',
    paragraphs: [
      "Vos données servent à fournir et améliorer nos services, personnaliser votre expérience, communiquer avec vous, envoyer des notifications, analyser l'utilisation et répondre aux demandes d'assistance.",
    ],
  },
  {
    heading: 'Stockage des données ',
    paragraphs: [
      'Vos données sont stockées de manière sécurisée sur nos serveurs ou des services cloud sécurisés, et protégées contre tout accès, usage, altération ou destruction non autorisés.',
    ],
  },
  {
    heading: 'Partage des données ',
    paragraphs: [
      'Nous ne partageons pas vos données avec des tiers, sauf pour fournir nos services, respecter nos obligations légales, protéger nos droits ou répondre aux demandes réglementaires.',
    ],
  },
  {
    heading: 'Vos droits ',
    paragraphs: [
      'Vous pouvez accéder à vos données, les corriger, les mettre à jour, les supprimer ou en limiter le traitement, et vous opposer à celui-ci pour des motifs légitimes.',
    ],
  },
  {
    heading: 'Consentement ',
    paragraphs: ["En utilisant l'application, vous consentez à ce traitement de vos données."],
  },
  {
    heading: 'Contact ',
    paragraphs: [`Pour toute question, écrivez-nous à ${config.supportEmail}.`],
  },
];

/**
 * Shown by the fifth policies page, with three hand-numbered sections of one paragraph each. Like
 * personalData it describes which information is collected, so a change in what is collected
 * concerns both arrays; clause 7 of the terms of use refers the reader to the privacy policy too.
 */
export const privacy: LegalSection[] = [
  {
    heading: '1. Informations Personnelles',
    paragraphs: [
      'Nous pouvons collecter des informations personnelles (nom, adresse e-mail, adresse de livraison, informations de paiement, etc.) afin de personnaliser votre expérience.',
    ],
  },
  {
    heading: '2. Informations Non Personnelles',
    paragraphs: [
      "Nous pouvons collecter des informations non personnelles (utilisation agrégée, préférences d'achat, données démographiques, etc.) afin d'améliorer notre service.",
    ],
  },
  {
    heading: '3. Protection des informations',
    paragraphs: [
      "Nous prenons des mesures de sécurité raisonnables pour protéger vos informations personnelles, bien qu'aucune méthode de transmission ou de stockage ne soit totalement sûre.",
    ],
  },
];
