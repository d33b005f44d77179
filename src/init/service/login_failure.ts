// Why a login attempt failed: a short Turkish text for the user, and the technical detail
// (the error's message) for the developer log only.

/** The texts the user reads after "Hata: ". */
export const FAILURE_TEXTS = {
  timeout: 'Portal 30 saniye içinde yanıt vermedi.',
  offline: 'Portala bağlanılamadı. İnternet bağlantınızı kontrol edin.',
  unreadable: 'Portalın yanıtı okunamadı.',
  unexpected: 'Portaldan beklenmeyen bir yanıt geldi.',
  store: 'Oturum bilgisi bu cihaza kaydedilemedi.',
  cookie: 'Oturum tarayıcıya aktarılamadı.',
} as const;

export class LoginFailure extends Error {
  constructor(
    readonly userText: string,
    detail: string,
  ) {
    super(detail);
    this.name = 'LoginFailure';
  }
}

/** Wraps any failure as a LoginFailure with the given user text (a LoginFailure stays as it is). */
export function asLoginFailure(error: unknown, userText: string): LoginFailure {
  if (error instanceof LoginFailure) return error;
  return new LoginFailure(userText, error instanceof Error ? error.message : String(error));
}
