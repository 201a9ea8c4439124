/*
 * Checks the picture address and the initials, including absent names and an unconfigured service.
 */
import { describe, expect, it } from 'vitest';
import { initialsOf, teacherAvatarUrl } from './teacherAvatar';

describe('teacher avatar', () => {
  it('asks the service for the first name, a plus sign and the last name, encoded', () => {
    expect(teacherAvatarUrl('https://avatars.example/api/', 'Adjoua', "N'Guessan")).toBe(
      'https://avatars.example/api/?name=Adjoua+N%27Guessan',
    );
    // The service address already has a query, so name is added after "&". The "&" and "=" inside
    // the last name are escaped and cannot start another parameter.
    expect(teacherAvatarUrl('https://avatars.example/api?size=64', 'Éloi', 'A&B=C')).toBe(
      'https://avatars.example/api?size=64&name=%C3%89loi+A%26B%3DC',
    );
  });

  it('has no address without a configured service, and draws initials instead', () => {
    expect(teacherAvatarUrl('', 'Koffi', 'Yao')).toBeNull();
    expect(initialsOf('Koffi', 'yao')).toBe('KY');
    expect(initialsOf('Éloi', undefined)).toBe('É');
    expect(initialsOf(null, '')).toBe('?');
  });
});
