/**
 * An event without data; it does not say whose profile to load.
 */
export abstract class ParentProfileEvent {}

export class onLoadParentProfileData extends ParentProfileEvent {}
