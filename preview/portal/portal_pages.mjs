// The bodies of the portal's own pages (the layout around them is pages.mjs).
import { escapeHtml } from './pages.mjs';

/**
 * Each entry is the inner HTML of one page; routes.mjs passes it to html(), which wraps it with
 * page(). Fixed pages are plain strings, and pages that depend on the request are functions called
 * anew for it.
 */
export const portalPages = {
  // The user comes from the session map, so undefined means the request carried no session cookie:
  // studentPage has already sent unknown tokens to the login page.
  home: (user) =>
    user
      ? `<h1>Hoş geldin, ${escapeHtml(user.name)}</h1>
<ul>
  <li><a href="/dersler">Derslerim</a></li>
  <li><a href="/duyurular/1">Duyurular</a></li>
  <li><a href="/program">Ders programı</a></li>
  <li><a href="tel:+902120000000">Öğrenci işleri: 0212 000 00 00</a></li>
</ul>
<form method="post" action="/yonetim/cikis"><button type="submit">Çıkış yap</button></form>`
      : `<h1>Eğitim Portalı</h1><p>Oturum açılmadı.</p><p><a href="/yonetim/giris">Giriş sayfası</a></p>`,
  login: '<h1>Portal girişi</h1><p class="note">Uygulamada giriş ekranı kullanılır.</p>',
  logout: '<h1>Oturumunuz kapatıldı</h1><p><a href="/">Ana sayfa</a></p>',
  registration: '<h1>Kesin kayıt</h1><p>Kayıt formu burada yer alır.</p><p><a href="/">Ana sayfa</a></p>',
  recovery: '<h1>Şifremi unuttum</h1><p>E-posta adresinize bir bağlantı göndeririz.</p>',
  lessons: `<h1>Derslerim</h1><ul><li><a href="/dersler/1">Matematik 101</a></li><li><a href="/dersler/2">Fizik 101</a></li></ul>`,
  // The number goes unescaped into attributes and into the script's quoted text, which holds
  // because the route's pattern passes on digits alone. The script stands after the links, so both
  // ids exist when it runs; until then the summary link points at "#".
  lesson: (n) => `<h1>Ders ${n}</h1>
<ul>
  <li><a href="/dosyalar/ders-${n}.pdf">Ders notları (PDF)</a></li>
  <li><a id="ozet" download="ders-${n}-ozet.txt" href="#">Ders özeti (sayfada hazırlanır)</a></li>
  <li><a href="/odev">Ödev yükle</a></li>
  <li><a href="/video/${n}">Ders videosu</a></li>
  <li><a href="/duyurular/9" target="_blank">Duyuru (yeni pencerede)</a></li>
  <li><button id="kaynak" type="button">Kaynak siteyi aç</button></li>
</ul>
<p><a href="/dersler">Tüm dersler</a></p>
<script>
  var summary = new Blob(['Ders ${n} özeti: türev ve integral.'], { type: 'text/plain' });
  document.getElementById('ozet').href = URL.createObjectURL(summary);
  document.getElementById('kaynak').addEventListener('click', function () { window.open('https://kaynak.example/ders-${n}'); });
</script>`,
  homework: `<h1>Ödev yükle</h1>
<form method="post" action="/odev" enctype="multipart/form-data">
  <p><label>Fotoğraf <input type="file" name="dosya" accept="image/*" capture="environment"></label></p>
  <p><button type="submit">Gönder</button></p>
</form>`,
  // The name is text from the upload itself, so it is escaped here; without a file the handler
  // passes a fixed text instead.
  homeworkReceived: (name) =>
    `<h1>Ödeviniz alındı</h1><p>${escapeHtml(name)}</p><p><a href="/dersler">Derslerim</a></p>`,
  // The inline 16 by 9 SVG poster gives the player a picture although it has no video source.
  video: (n) => `<h1>Ders videosu ${n}</h1>
<video controls playsinline width="100%" poster="data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='16' height='9'/%3E"></video>
<p class="note">Tam ekran için videodaki düğmeye dokunun; geri tuşu önce tam ekrandan çıkar.</p>`,
  // Any number gets the same text, so /duyurular/1 and /duyurular/9 differ in the heading alone.
  notice: (n) => `<h1>Duyuru ${n}</h1><p>Yeni ders programı yayınlandı.</p>`,
  // The one page with dark styles of its own (the others are darkened by the web view).
  timetable: `<h1>Ders programı</h1>
<table><tr><th>Pazartesi</th><td>Matematik 101</td></tr><tr><th>Salı</th><td>Fizik 101</td></tr></table>
<p class="note">Bu sayfanın kendi koyu görünümü var.</p>
<p><button type="button" onclick="window.print()">Programı yazdır</button></p>
<p><label>Notlarım <textarea name="notlar" rows="3"></textarea></label></p>`,
  notFound: '<h1>Sayfa bulunamadı</h1>',
  notBuilt: '<h1>Önizleme henüz derlenmedi</h1><p>npm start derler.</p>',
};
