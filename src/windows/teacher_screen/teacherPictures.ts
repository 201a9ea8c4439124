/**
 * Folder of the registration pictures, ending in a slash so a file name can be appended directly.
 */
export const TEACHER_PICTURES = 'res/images/teacher_images/teacher_registration_and_login/';
