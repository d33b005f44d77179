// What quick sign-in says, in one place.
export const QUICK_SIGN_IN = 'Hızlı giriş';
/**
 * Promises storage on this phone that only the fingerprint opens, so a change in how the secret is
 * kept must be matched here.
 */
export const OFFER_TEXT =
  'Bir dahaki sefere şifre yazmadan, parmak izinizle giriş yapmak ister misiniz? Kullanıcı adınız ve şifreniz bu telefonda, yalnızca parmak izinizle açılabilecek biçimde saklanır.';
/**
 * The tests press the offer's buttons by these literal labels, so a new wording has to be changed
 * there too.
 */
export const OFFER_YES = 'Evet';
export const OFFER_NO = 'Hayır';
/** The system prompt's title when the secret is kept, and when it is asked for. */
export const SAVE_PROMPT = 'Hızlı girişi açmak için parmak izinizi okutun';
export const RELEASE_PROMPT = 'Hızlı giriş için parmak izinizi okutun';
export const SAVED = 'Hızlı giriş açıldı.';
export const NOT_SAVED = 'Hızlı giriş açılamadı.';
export const OFFER_EXPIRED = 'Hızlı girişi bir sonraki girişinizde açabilirsiniz.';
/**
 * For a proper refusal by the portal; the secret is already gone when this shows.
 */
export const FORGOTTEN_REFUSED =
  'Kayıtlı şifreniz artık geçerli değil; hızlı giriş kapatıldı. Lütfen şifrenizle giriş yapın.';
export const FORGOTTEN_UNUSABLE =
  'Parmak izleriniz veya ekran kilidiniz değiştiği için hızlı giriş kapatıldı. Lütfen şifrenizle giriş yapın.';
/**
 * The secret stays kept in this case, unlike the two texts above.
 */
export const LOCKED_OUT =
  'Çok fazla deneme yapıldı; hızlı giriş şu an kullanılamıyor. Lütfen şifrenizle giriş yapın.';
export const SETTINGS_LINK = 'Hızlı giriş ayarları';
export const PORTAL_NOT_ANSWERING =
  'Portal şu an yanıt vermiyor. Hızlı girişiniz açık kaldı; lütfen biraz sonra tekrar deneyin.';
