// The bridge script itself, run over a small stand-in of a page's DOM: it must parse, and it
// must report a form sent to the logout address (by its button or by form.submit()) and a
// window.print().
import { bridgeScript, readBridgeMessage } from './page_bridge';

/**
 * The script text compares a form's resolved address with this one by origin and pathname only, so
 * a query or fragment on the form's action plays no part.
 */
const LOGOUT = 'https://portal.velora.example/yonetim/cikis';

/**
 * Each call builds its own listeners, form class and globals, so nothing one run leaves on the
 * form prototype or the window reaches the next case.
 */
function pageWithBridge(pageAddress: string) {
  const listeners: Record<string, ((event: unknown) => void)[]> = {};
  // Holds what readBridgeMessage makes of each posted text, not the text itself: a message with
  // another secret or a wrong shape lands here as undefined and breaks the exact comparisons
  // below.
  const posted: unknown[] = [];
  const sent: string[] = [];
  class FakeForm {
    constructor(private readonly action: string | null) {}
    getAttribute(name: string) {
      return name === 'action' ? this.action : null;
    }
    submit() {
      sent.push(String(this.action));
    }
  }
  const globals = {
    window: {
      ReactNativeWebView: { postMessage: (data: string) => posted.push(readBridgeMessage(data, 's')) },
      print: () => sent.push("the web view's own print (which does nothing)"),
    } as Record<string, unknown>,
    document: {
      title: 'Transkript',
      addEventListener: (type: string, listener: (event: unknown) => void) =>
        (listeners[type] ??= []).push(listener),
    },
    HTMLFormElement: FakeForm,
    location: { href: pageAddress },
  };
  // Keys and values come in the same order, so each fake is bound to the parameter of its name and
  // hides the real global. Names not listed, such as URL, still resolve to the real ones. A syntax
  // error in the script throws here, before any expectation runs.
  new Function(...Object.keys(globals), bridgeScript('s', LOGOUT))(...Object.values(globals));
  return {
    posted,
    sent,
    // Looked up at call time, so it runs whatever function the window holds by then.
    print: () => (globals.window.print as () => void)(),
    form: (action: string | null) => new FakeForm(action),
    submitEvent(target: unknown, defaultPrevented = false) {
      for (const listener of listeners.submit ?? []) listener({ target, defaultPrevented });
    },
  };
}

describe('the bridge script', () => {
  // Actions resolve against the page address: '/yonetim/x/../cikis' becomes '/yonetim/cikis',
  // while '//evil.example/yonetim/cikis' keeps only the page's scheme and so has another origin.
  it.each([
    ['the logout path', 'https://portal.velora.example/', '/yonetim/cikis', true],
    ['the full logout address with a query', 'https://portal.velora.example/', `${LOGOUT}?x=1`, true],
    ['no action, on the logout page', LOGOUT, null, true],
    ['the login path', 'https://portal.velora.example/', '/yonetim/giris', false],
    ['the logout path of another site', 'https://evil.example/', '/yonetim/cikis', false],
    // The path is compared whole, as the navigation rule compares the address.
    [
      'a path that starts with the logout path',
      'https://portal.velora.example/',
      '/yonetim/cikis-yardim',
      false,
    ],
    ['the logout path with more after it', 'https://portal.velora.example/', '/yonetim/cikisx', false],
    ['the logout path as a folder', 'https://portal.velora.example/', '/yonetim/cikis/', false],
    ['a page below the logout path', 'https://portal.velora.example/', '/yonetim/cikis/yardim', false],
    ['the logout path in capitals', 'https://portal.velora.example/', '/YONETIM/CIKIS', false],
    ['a path that ends with the logout path', 'https://portal.velora.example/', '/x/yonetim/cikis', false],
    ['the logout path with a fragment', 'https://portal.velora.example/', '/yonetim/cikis#x', true],
    ['the logout path through a dot segment', 'https://portal.velora.example/', '/yonetim/x/../cikis', true],
    [
      'the logout path of another site by //',
      'https://portal.velora.example/',
      '//evil.example/yonetim/cikis',
      false,
    ],
  ])(
    'a form sent to %s is reported only when it goes to the logout address',
    (_case, pageAddress, action, reported) => {
      // A fresh page for each way keeps the first way's messages out of the second's count. The
      // exact list also fails on a double report.
      for (const how of ['button', 'script'] as const) {
        const page = pageWithBridge(pageAddress);
        const form = page.form(action);
        if (how === 'button') page.submitEvent(form);
        else form.submit();
        expect(page.posted).toEqual(reported ? [{ type: 'logout' }] : []);
      }
    },
  );

  it('still sends the form, and says nothing of a form whose sending the page stopped', () => {
    const page = pageWithBridge('https://portal.velora.example/');
    page.form('/yonetim/cikis').submit();
    expect(page.sent).toEqual(['/yonetim/cikis']);
    // Emptied in place, because postMessage pushes to this same array; a new one would never
    // receive anything.
    page.posted.length = 0;
    page.submitEvent(page.form('/yonetim/cikis'), true);
    expect(page.posted).toEqual([]);
  });

  it("reports the page's window.print() with the page's title, instead of the web view's own", () => {
    const page = pageWithBridge('https://portal.velora.example/transkript');
    page.print();
    expect(page.posted).toEqual([{ type: 'print', title: 'Transkript' }]);
    expect(page.sent).toEqual([]);
  });
});
