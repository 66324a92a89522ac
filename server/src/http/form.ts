/**
 * Strict `application/x-www-form-urlencoded` reading for query strings and bodies.
 * Never throws: a malformed text yields the fields read so far plus a problem note,
 * which the API layer turns into a refusal (other routes may ignore it).
 */

export type FormFields = Record<string, string>;

const problemKey = Symbol('formProblem');
const parsedKey = Symbol('parsedForm');

type WithProblem = FormFields & { [problemKey]?: string; [parsedKey]?: true };

function decode(part: string): string | null {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

export function parseForm(text: string): FormFields {
  const fields: WithProblem = Object.create(null);
  Object.defineProperty(fields, parsedKey, { value: true, enumerable: false });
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

/** True only for what `parseForm` made (not, say, a JSON body of the same shape). */
export function isFormFields(value: unknown): value is FormFields {
  return !!value && typeof value === 'object' && (value as WithProblem)[parsedKey] === true;
}
