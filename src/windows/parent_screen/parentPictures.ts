/**
 * Folder of the parent pictures; its closing slash lets callers append a bare file name.
 */
export const PARENT_PICTURES = 'res/images/parents_images/parent_registration_and_login/';
