// The envelope every back-end reply travels in.
export interface Envelope {
  success: boolean;
  userObject?: unknown;
  msg?: string;
  errorCode?: number;
}

export function ok(userObject: unknown): Envelope {
  return { success: true, userObject };
}

export function fail(msg: string, errorCode?: number): Envelope {
  return errorCode === undefined ? { success: false, msg } : { success: false, msg, errorCode };
}
