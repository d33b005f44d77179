// What a web page screen shows when its page cannot load (no connection, host not found,
// time-out): in Turkish and in Velora's look, with the address and a way to try again.
import { NoticePage } from './notice_page';

export const LOAD_ERROR_TITLE = 'Sayfa yüklenemedi';
export const LOAD_ERROR_TEXT = 'İnternet bağlantınızı kontrol edin. Bağlantı gelince sayfa yeniden yüklenir.';

export function LoadErrorPage({ address, onRetry }: { address: string | undefined; onRetry: () => void }) {
  return (
    <NoticePage
      testID="load-error"
      title={LOAD_ERROR_TITLE}
      text={LOAD_ERROR_TEXT}
      detail={address}
      action="Tekrar dene"
      onAction={onRetry}
    />
  );
}
