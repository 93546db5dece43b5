// The backend's reply envelope. Every /api/ answer carries one, and the app branches on its
// `status` (200 success, 401 refused, anything else failure), not on the HTTP status line.

export type Envelope = {
  status: number;
  message: string;
  data: unknown;
};

export function ok(data: unknown, message = 'Success'): Envelope {
  return { status: 200, message, data };
}

export function refused(message: string): Envelope {
  return { status: 401, message, data: null };
}

export function failed(status: number, message: string, data: unknown = null): Envelope {
  return { status, message, data };
}
