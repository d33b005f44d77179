// The pages the app links to from Ayarlar → Hakkında: the privacy policy and the account
// deletion request of the local portal, and the open-source licences, listed when the
// preview starts from the installed packages by the scanner the Android build uses
// (react-native-legal's, with its default options: no development packages).
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { escapeHtml } from './pages.mjs';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

function licencesPage() {
  const { scanDependencies } = require('@callstack/licenses');
  const licences = scanDependencies(join(root, 'package.json'), () => ({
    includeDevDependencies: false,
    includeTransitiveDependencies: true,
    includeOptionalDependencies: true,
  }));
  const rows = Object.values(licences)
    .sort((a, b) => a.name.localeCompare(b.name))
    .map(
      (l) =>
        `<li><details><summary>${escapeHtml(l.name)} ${escapeHtml(l.version)} (${escapeHtml(l.type ?? '?')})</summary><pre>${escapeHtml(l.content ?? '')}</pre></details></li>`,
    );
  return `<h1>Açık kaynak lisansları</h1><p class="note">${rows.length} kitaplık</p><ul>${rows.join('')}</ul>`;
}

export function storeRoutes({ html }) {
  let licences;
  return [
    {
      path: '/gizlilik-politikasi',
      handle: (req, res) =>
        html(
          res,
          'Gizlilik',
          `<h1>Gizlilik politikası</h1><p>Portalın gizlilik politikası burada yer alır.</p><p><a href="/">Ana sayfa</a></p>`,
        ),
    },
    {
      path: '/hesabimi-sil',
      handle: (req, res) =>
        html(
          res,
          'Hesap silme',
          `<h1>Hesabımı sil</h1><p>Hesabınızın ve verilerinizin silinmesini öğrenci işlerinden isteyebilirsiniz: <a href="mailto:ogrenci-isleri@portal.velora.example">ogrenci-isleri@portal.velora.example</a>.</p>`,
        ),
    },
    {
      path: '/__velora/lisanslar',
      handle: (req, res) => html(res, 'Lisanslar', (licences ??= licencesPage())),
    },
  ];
}
