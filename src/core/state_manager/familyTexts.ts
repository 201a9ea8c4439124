// The French texts the families show when the server gives none.
export const ERROR_OCCURRED = "Une erreur s'est produite";
export const CODE_SENDING_FAILED = "Une erreur est survenue lors de l'envoi du code";
export const UPDATE_FAILED = 'Échec de la mise à jour';
export const UPDATE_ERROR = 'Une erreur est survenue lors de la mise à jour';
export const PASSWORD_CHANGED = 'Mot de passe a été changé avec success';
export const UPDATE_DONE = 'Mise a jour éffectuée';
export const ACCOUNT_DELETED = 'Compte supprimé';
export const CHILDREN_SAVED = 'Enregistrement effectuée';
