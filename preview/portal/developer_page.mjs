// The developer page: sends push messages to the open previews.
export function developerPage(portalOrigin) {
  // The inline script is part of this template literal, so a backtick, a backslash or a
  // dollar-brace added to it is processed here before the browser sees it. Push, offline and
  // session buttons POST JSON to relative /__velora/ paths, so the serving origin must answer
  // them. The other buttons only write localStorage, which pages of the same origin share; a
  // missing key reads as the default, so 'webview-current' passes '' to remove its key. Removing
  // the screen lock also raises the enrolment counter (missing, then '1', then '2'). Unlock
  // answers carry Date.now(), so repeated clicks at different milliseconds store different values.
  return `<h1>Push mesajı gönder</h1>
<p class="note">Açık önizlemelere bir push mesajı gönderir. "Ön planda gönder" uygulama açıkken gelen
mesajdır (sayaç artar, bildirim kartı çıkar); "Bildirime dokun" kullanıcının sistemin gösterdiği bildirime
dokunup uygulamayı açmasıdır (sayfası açılır; mesaj Bildirimler'de okunmuş olur, sayılmışsa sayaç azalır); "Arka planda gönder" uygulama arka plandayken
gelen mesajdır (sayaç artar, kart çıkmaz).</p>
<form id="push">
  <p><label>Başlık <input name="title" value="Yeni duyuru"></label></p>
  <p><label>Metin <input name="body" value="Ders programı yayınlandı"></label></p>
  <p><label>type <input name="type" value=""></label></p>
  <p><label>id <input name="id" value="${portalOrigin}/duyurular/1"></label></p>
  <p><button name="kind" value="foreground">Ön planda gönder</button>
     <button name="kind" value="open">Bildirime dokun</button>
     <button name="kind" value="background">Arka planda gönder</button></p>
</form>
<p id="result" class="note"></p>
<h2>Bağlantı</h2>
<p class="note">Portal ve akademi sitesi bağlantı yokmuş gibi yanıt vermez; önizleme açık kalır.</p>
<p><button id="offline">Portalı çevrimdışı yap</button> <button id="online">Portalı çevrimiçi yap</button>
  <span id="network" class="note"></span></p>
<h2 id="bildirim-izni">Bildirim izni</h2>
<p class="note">Telefonun izin penceresi gibi: önizleme soruyorsa yanıtlar, sonra da ayar olarak kalır.
Reddedilmiş izinle bildirim kartı gösterilmez.</p>
<p><button id="grant">İzin ver</button> <button id="deny">İzin verme</button>
  <span id="permission" class="note"></span></p>
<h2>Portal oturumu</h2>
<p class="note">Portal, hareketsiz kalan oturumu kendisi sonlandırır. Bu düğme bu tarayıcıdaki önizlemenin portal
oturumunu bitirir; uygulama bir sonraki sayfada portalın giriş sayfasına yönlendirilir ve giriş ekranına döner.</p>
<p><button id="end-sessions">Oturumu sonlandır</button> <span id="sessions" class="note"></span></p>
<h2>Telefon kilidi</h2>
<p class="note">Telefonun ayarları ve parmak izi sensörü gibi. Hızlı giriş yalnızca parmak izi tanımlı bir telefonda
önerilir. "Kilidi aç" ve "Vazgeç" açık olan parmak izi penceresini yanıtlar; "Parmak izleri değişti" yeni bir parmak izi
eklenmesidir (telefon, parmak izine bağlı anahtarı bir daha kullanmaz).</p>
<p><button id="fingerprint-on">Parmak izi tanımla</button> <button id="fingerprint-off">Ekran kilidini kaldır</button>
  <span id="fingerprint" class="note"></span></p>
<p><button id="unlock">Kilidi aç</button> <button id="cancel-unlock">Vazgeç</button>
  <button id="fingerprints-changed">Parmak izleri değişti</button></p>
<h2>Android System WebView</h2>
<p class="note">Telefonun WebView'ı gibi: "WebView yok" kapalı, kaldırılmış ya da güncellenmekte olan WebView'dır,
"Eski WebView" sürüm 74'tür. Uygulama web sayfaları yerine bir uyarı gösterir; giriş ekranı çalışır.</p>
<p><button id="webview-none">WebView yok</button> <button id="webview-old">Eski WebView</button>
  <button id="webview-current">Güncel WebView</button> <span id="webview" class="note"></span></p>
<script>
var WEB_VIEW_KEY = 'velora:preview:webView';
var WEB_VIEW_TEXTS = { none: 'WebView yok', old: 'eski WebView (74)' };
function showWebView() {
  document.getElementById('webview').textContent = 'Şu an: ' + (WEB_VIEW_TEXTS[localStorage.getItem(WEB_VIEW_KEY)] || 'güncel WebView');
}
function webViewButton(id, setting) {
  document.getElementById(id).addEventListener('click', function () {
    if (setting) localStorage.setItem(WEB_VIEW_KEY, setting);
    else localStorage.removeItem(WEB_VIEW_KEY);
    showWebView();
  });
}
webViewButton('webview-none', 'none');
webViewButton('webview-old', 'old');
webViewButton('webview-current', '');
showWebView();
document.getElementById('push').addEventListener('submit', async function (event) {
  event.preventDefault();
  var form = new FormData(event.target);
  var message = { messageId: 'dev-' + Date.now(), data: { type: form.get('type'), id: form.get('id') },
    notification: { title: form.get('title'), body: form.get('body') } };
  var response = await fetch('/__velora/push', { method: 'POST', headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind: event.submitter.value, message: message }) });
  document.getElementById('result').textContent = JSON.stringify(await response.json());
});
var PERMISSION_KEY = 'velora:preview:notificationPermission';
var PERMISSION_TEXTS = { granted: 'izin verildi', denied: 'izin verilmedi' };
function showPermission() {
  document.getElementById('permission').textContent = 'Şu an: ' + (PERMISSION_TEXTS[localStorage.getItem(PERMISSION_KEY)] || 'sorulmadı');
}
function permissionButton(id, status) {
  document.getElementById(id).addEventListener('click', function () {
    localStorage.setItem(PERMISSION_KEY, status);
    showPermission();
  });
}
permissionButton('grant', 'granted');
permissionButton('deny', 'denied');
showPermission();
function offlineButton(id, offline) {
  document.getElementById(id).addEventListener('click', async function () {
    var response = await fetch('/__velora/offline', { method: 'POST', headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ offline: offline }) });
    document.getElementById('network').textContent = (await response.json()).offline ? 'Çevrimdışı' : 'Çevrimiçi';
  });
}
offlineButton('offline', true);
offlineButton('online', false);
document.getElementById('end-sessions').addEventListener('click', async function () {
  var response = await fetch('/__velora/sessions/end', { method: 'POST', headers: { 'content-type': 'application/json' },
    body: '{}' });
  document.getElementById('sessions').textContent = 'Sonlandırılan oturum: ' + (await response.json()).ended;
});
var LOCK_KEY = 'velora:preview:fingerprint';
var ENROLMENT_KEY = 'velora:preview:fingerprintEnrolment';
var ANSWER_KEY = 'velora:preview:unlockAnswer';
function showFingerprint() {
  document.getElementById('fingerprint').textContent =
    'Şu an: ' + (localStorage.getItem(LOCK_KEY) === 'on' ? 'parmak izi tanımlı' : 'ekran kilidi yok');
}
function changeEnrolment() {
  localStorage.setItem(ENROLMENT_KEY, String(Number(localStorage.getItem(ENROLMENT_KEY) || '0') + 1));
}
document.getElementById('fingerprint-on').addEventListener('click', function () {
  localStorage.setItem(LOCK_KEY, 'on');
  showFingerprint();
});
document.getElementById('fingerprint-off').addEventListener('click', function () {
  localStorage.removeItem(LOCK_KEY);
  changeEnrolment();
  showFingerprint();
});
document.getElementById('fingerprints-changed').addEventListener('click', changeEnrolment);
function answerButton(id, answer) {
  document.getElementById(id).addEventListener('click', function () {
    localStorage.setItem(ANSWER_KEY, answer + ':' + Date.now());
  });
}
answerButton('unlock', 'unlock');
answerButton('cancel-unlock', 'cancel');
showFingerprint();
</script>`;
}
