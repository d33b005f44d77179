// The bodies of the portal's own pages (the layout around them is pages.mjs).
import { escapeHtml } from './pages.mjs';

export const portalPages = {
  home: (user) =>
    user
      ? `<h1>Hoş geldin, ${escapeHtml(user.name)}</h1>
<ul>
  <li><a href="/dersler">Derslerim</a></li>
  <li><a href="/duyurular/1">Duyurular</a></li>
  <li><a href="tel:+902120000000">Öğrenci işleri: 0212 000 00 00</a></li>
  <li><a href="/yonetim/cikis">Çıkış yap</a></li>
</ul>`
      : `<h1>Eğitim Portalı</h1><p>Oturum açılmadı.</p><p><a href="/yonetim/giris">Giriş sayfası</a></p>`,
  login: '<h1>Portal girişi</h1><p class="note">Uygulamada giriş ekranı kullanılır.</p>',
  logout: '<h1>Oturumunuz kapatıldı</h1><p><a href="/">Ana sayfa</a></p>',
  registration: '<h1>Kesin kayıt</h1><p>Kayıt formu burada yer alır.</p><p><a href="/">Ana sayfa</a></p>',
  recovery: '<h1>Şifremi unuttum</h1><p>E-posta adresinize bir bağlantı göndeririz.</p>',
  lessons: `<h1>Derslerim</h1><ul><li><a href="/dersler/1">Matematik 101</a></li><li><a href="/dersler/2">Fizik 101</a></li></ul>`,
  lesson: (n) => `<h1>Ders ${n}</h1><p><a href="/dersler">Tüm dersler</a></p>`,
  notice: (n) => `<h1>Duyuru ${n}</h1><p>Yeni ders programı yayınlandı.</p>`,
  notFound: '<h1>Sayfa bulunamadı</h1>',
  notBuilt: '<h1>Önizleme henüz derlenmedi</h1><p>npm start derler.</p>',
};
