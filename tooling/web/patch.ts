/**
 * The build's rewrites of what `expo export` writes (index.html, the loader in its scripts) look for
 * text that Expo owns. When a new Expo writes it otherwise, a rewrite that quietly did nothing would
 * ship a build that looks right and is not: every miss stops the build, naming the step and what
 * it looked for.
 */
export class BuildPatchError extends Error {
  constructor(
    readonly step: string,
    readonly missing: string,
    file: string,
  ) {
    super(`${step}: ${file} has no ${missing} (did the installed Expo change what its export writes?)`);
    this.name = 'BuildPatchError';
  }
}

/** `text` with its one `target` replaced; stops the build when `target` is not there. */
export function replaceOnce(
  text: string,
  target: string | RegExp,
  replacement: string,
  where: { step: string; missing: string; file: string },
): string {
  const found = typeof target === 'string' ? text.includes(target) : target.test(text);
  if (!found) throw new BuildPatchError(where.step, where.missing, where.file);
  // A function, so `$` in the replacement stays as it is.
  return text.replace(target, () => replacement);
}
