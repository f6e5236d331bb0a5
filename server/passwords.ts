/**
 * Rules for a new password (sign-up and password reset): the length the client's form checks (6 to 128),
 * not one of the common passwords listed in `common-passwords.txt`, not the user name, and not one
 * character repeated. Passwords set by the seed (the demo accounts) do not pass through here.
 */
import fs from 'node:fs';
import path from 'node:path';

import { badRequest } from './http';

export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 128;
export const COMMON_PASSWORDS_FILE = path.join(__dirname, 'common-passwords.txt');

let common: Set<string> | undefined;

/** The listed passwords in lower case; read once. */
export function commonPasswords(): Set<string> {
  common ??= new Set(
    fs
      .readFileSync(COMMON_PASSWORDS_FILE, 'utf8')
      .split(/\r?\n/)
      .map((line) => line.trim().toLowerCase())
      .filter((line) => line !== '' && !line.startsWith('#')),
  );
  return common;
}

/** The password when it may be set for `userName`; 400 with the reason otherwise. */
export function checkNewPassword(password: string, userName: string): string {
  if (password.length < PASSWORD_MIN) throw badRequest(`The password must have at least ${PASSWORD_MIN} characters`);
  if (password.length > PASSWORD_MAX) throw badRequest('The password is too long');
  const folded = password.trim().toLowerCase();
  if (folded === userName.trim().toLowerCase()) throw badRequest('The password must not be the user name');
  if (commonPasswords().has(folded) || /^(.)\1*$/su.test(password)) {
    throw badRequest('This password is too common; choose another');
  }
  return password;
}
