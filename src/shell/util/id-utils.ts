let counter = 0;

/** Identifiers unique within one run, for rows the back end gave no id of their own. */
export class IdUtils {
  static generatedId(): string {
    counter += 1;
    return `NO_REPETITION_ID_${counter}`;
  }
}
