/**
 * Strict `application/x-www-form-urlencoded` reading for query strings and bodies.
 * Never throws: a malformed text yields the fields read so far plus a problem note,
 * which the API layer turns into a refusal (other routes may ignore it).
 */

export type FormFields = Record<string, string>;

const problemKey = Symbol('formProblem');

type WithProblem = FormFields & { [problemKey]?: string };

function decode(part: string): string | null {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

export function parseForm(text: string): FormFields {
  const fields: WithProblem = Object.create(null);
  const note = (problem: string) => {
    if (!fields[problemKey]) {
      Object.defineProperty(fields, problemKey, { value: problem, enumerable: false });
    }
  };
  if (text === '') return fields;
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const name = decode(at < 0 ? pair : pair.slice(0, at));
    const value = decode(at < 0 ? '' : pair.slice(at + 1));
    if (name === null || value === null) {
      note('encoding');
      continue;
    }
    if (name === '') {
      note('encoding');
      continue;
    }
    if (Object.prototype.hasOwnProperty.call(fields, name)) {
      note('duplicate');
      continue;
    }
    fields[name] = value;
  }
  return fields;
}

/** 'encoding' or 'duplicate' when the text was not a clean form, else undefined. */
export function formProblem(fields: unknown): string | undefined {
  if (fields && typeof fields === 'object') return (fields as WithProblem)[problemKey];
  return undefined;
}

/** True for a plain record of texts, as `parseForm` makes. */
export function isFormFields(value: unknown): value is FormFields {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  return Object.values(value).every((v) => typeof v === 'string');
}
