/** The API's answer envelope: {"status": {"code", "message"}, "data"}; 2000 means success. */
export const SUCCESS = 2000;

export function ok<T>(data: T, message = 'Success') {
  return { status: { code: SUCCESS, message }, data };
}

export function refuse(code: number, message: string) {
  return { status: { code, message }, data: null };
}
