// Runs in the page's head, before the page is drawn and before any script of the app. When the
// last start on this device ended at the sign-in form (or nothing is stored yet: a first visit),
// the page shows the sign-in form drawn into it at build time; the app takes it over once it has
// drawn its own, with what was typed, the focus, and a LOGIN pressed before the app was ready.
// When the last start ended on Home signed in, the page shows Home drawn at build time (it holds
// nothing of the resident); a tile tapped there is opened once the app has drawn its own Home.
(function () {
  // Written by the app (src/platform/firstScreenHint) at every sign-in, on Home, and at sign-out.
  const KEY = 'kestmoor.firstScreen';
  let hint = null;
  let stored = 1;
  try {
    hint = localStorage.getItem(KEY);
    stored = localStorage.length;
  } catch {
    // No storage: the start-up screen, as before.
  }
  // Only on a start at the app's own address: a quick action's start may sign in by itself.
  const drawForm =
    location.search === '' && (hint === 'sign-in' || (hint === null && stored === 0));
  // Where the app opens on Home, and wide enough for Home's tiles at the size they are drawn in.
  const drawHome =
    location.search === '' &&
    (location.pathname === '/' || location.pathname === '/main/Home') &&
    hint === 'home' &&
    matchMedia('(min-width: 370px)').matches;
  const html = document.documentElement;
  if (drawForm) html.setAttribute('data-first-screen', 'sign-in');
  else if (drawHome) html.setAttribute('data-first-screen', 'home');

  let drawn = null;
  let drawnPictures = 0;
  let root = null;
  let takenOver = false;
  // What the resident pressed on the drawn form: carried out once the app's own form is there.
  let pressed = null;

  function labelOf(element) {
    return element && element.getAttribute ? element.getAttribute('aria-label') : null;
  }

  function inDrawn(element) {
    return drawn !== null && element instanceof Element && drawn.contains(element);
  }

  function drawnControl(event) {
    if (!inDrawn(event.target)) return null;
    return event.target.closest('[aria-label]');
  }

  function onClick(event) {
    let control = drawnControl(event);
    let label = labelOf(control);
    if (label === 'LOGIN' || label === 'Forgotten Access Details?') pressed = label;
  }

  // As the app's form does: Enter in the user name goes on to the password, in the password it
  // signs in; Enter on the link follows it.
  function onKeyDown(event) {
    if (event.key !== 'Enter') return;
    let label = labelOf(drawnControl(event));
    if (label === 'Username') {
      event.preventDefault();
      drawn.querySelector('input[aria-label="Password"]').focus();
    } else if (label === 'Password') {
      event.preventDefault();
      pressed = 'LOGIN';
    } else if (label === 'Forgotten Access Details?') {
      pressed = label;
    }
  }

  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;

  // Typed as a person types: the app's form hears an input event and keeps the value.
  function carryValue(from, to) {
    if (!from.value) return;
    setValue.call(to, from.value);
    to.dispatchEvent(new Event('input', { bubbles: true }));
  }

  // The app's pictures, once each has loaded; until then the drawn ones show through beneath.
  function picturesDrawn() {
    const pictures = root.querySelectorAll('img');
    if (pictures.length < drawnPictures) return false;
    for (let i = 0; i < pictures.length; i++) {
      if (!pictures[i].complete) {
        pictures[i].addEventListener('load', check, { once: true });
        return false;
      }
    }
    return true;
  }

  function removeDrawn() {
    observer.disconnect();
    html.removeAttribute('data-first-screen');
    drawn.remove();
    drawn = null;
  }

  // As the app does on its sign-in screen: Back returns to the entry it left.
  function keepOnBack() {
    history.forward();
  }

  function stopListening() {
    window.removeEventListener('popstate', keepOnBack);
    document.removeEventListener('click', onClick, true);
    document.removeEventListener('keydown', onKeyDown, true);
    root.removeAttribute('inert');
    root.removeAttribute('aria-hidden');
    takenOver = true;
  }

  // Beneath the app's form, only the drawn pictures stay, each fixed where it is drawn: the app's
  // screen is transparent where its own picture has not loaded yet. Nothing of the drawn form is
  // left to be found twice, and nothing moves.
  function putBehind() {
    const behind = document.createElement('div');
    behind.setAttribute('aria-hidden', 'true');
    behind.style.cssText = 'position:fixed;inset:0;z-index:-1;pointer-events:none';
    const pictures = drawn.querySelectorAll('[style*="background-image"]');
    for (let i = 0; i < pictures.length; i++) {
      const box = pictures[i].getBoundingClientRect();
      const copy = pictures[i].cloneNode(false);
      copy.style.position = 'fixed';
      copy.style.inset = 'auto';
      copy.style.left = box.left + 'px';
      copy.style.top = box.top + 'px';
      copy.style.width = box.width + 'px';
      copy.style.height = box.height + 'px';
      behind.appendChild(copy);
    }
    drawn.replaceWith(behind);
    drawn = behind;
  }

  // In the same task as the app's commit, before the next frame: nothing moves, nothing is lost.
  function handOver() {
    const fields = drawn.querySelectorAll('input');
    for (let i = 0; i < fields.length; i++) {
      const own = root.querySelector('input[aria-label="' + labelOf(fields[i]) + '"]');
      if (own) carryValue(fields[i], own);
    }
    const focused = document.activeElement;
    const focusLabel = inDrawn(focused) ? labelOf(focused.closest('[aria-label]')) : null;
    const selection =
      focused instanceof HTMLInputElement
        ? [focused.selectionStart, focused.selectionEnd, focused.selectionDirection]
        : null;
    stopListening();
    putBehind();
    if (focusLabel) {
      const target = root.querySelector('[aria-label="' + focusLabel + '"]');
      if (target) {
        target.focus({ preventScroll: true });
        if (selection && target instanceof HTMLInputElement) {
          target.setSelectionRange(selection[0], selection[1], selection[2] || 'none');
        }
      }
    }
    const press = pressed;
    if (press) {
      // Once the app has drawn what was typed, so the press sends it.
      setTimeout(function () {
        const control = root.querySelector('[aria-label="' + press + '"]');
        if (control) control.click();
      }, 0);
    }
  }

  function check() {
    if (drawn === null) return;
    const ownForm = root.querySelector('input[aria-label="Username"]');
    if (takenOver) {
      if (!ownForm || picturesDrawn()) removeDrawn();
    } else if (ownForm) {
      handOver();
      if (picturesDrawn()) removeDrawn();
    } else if (root.querySelector('[role="button"], [role="link"], [role="progressbar"], input')) {
      // The app went elsewhere (say, signed in by itself): its screen replaces the drawn one.
      stopListening();
      removeDrawn();
    }
  }

  const observer = new MutationObserver(check);

  // Home drawn by the page, until the app has drawn its own: then the control tapped meanwhile
  // (the last one) is pressed on the app's Home. Should the app go elsewhere (a refusal found, the
  // start-up screen's wait ending at the sign-in form), the drawn Home goes and the tap with it.
  function showHome(home) {
    let tapped = null;
    function onTap(event) {
      const control = event.target instanceof Element ? event.target.closest('[aria-label]') : null;
      if (control && home.contains(control)) tapped = labelOf(control);
    }
    function heading() {
      const found = root.querySelector('[role="heading"]');
      return found ? found.textContent : null;
    }
    function leave() {
      homeObserver.disconnect();
      document.removeEventListener('click', onTap, true);
      root.removeAttribute('inert');
      root.removeAttribute('aria-hidden');
      html.removeAttribute('data-first-screen');
      home.remove();
    }
    function watch() {
      const title = heading();
      if (title === 'Home' && root.querySelector('[role="button"]')) {
        leave();
        const press = tapped;
        if (press) {
          // Once the app's Home has committed and listens.
          setTimeout(function () {
            const control = root.querySelector('[aria-label="' + press + '"]');
            if (control) control.click();
          }, 0);
        }
      } else if (title !== null || root.querySelector('input, [role="button"], [role="link"]')) {
        leave();
      }
    }
    const homeObserver = new MutationObserver(watch);
    root.setAttribute('inert', '');
    root.setAttribute('aria-hidden', 'true');
    document.addEventListener('click', onTap, true);
    homeObserver.observe(root, { childList: true, subtree: true, characterData: true });
  }

  // Once the page is parsed, before the app's deferred script runs.
  function start() {
    drawn = document.getElementById('drawn-sign-in');
    root = document.getElementById('root');
    const home = document.getElementById('drawn-home');
    if (home && root) {
      if (drawHome) showHome(home);
      else home.remove();
    }
    if (!drawn || !root) return;
    if (!drawForm) {
      drawn.remove();
      drawn = null;
      return;
    }
    drawnPictures = drawn.querySelectorAll('img').length;
    // The app's own screens underneath stay out of reach until it takes over.
    root.setAttribute('inert', '');
    root.setAttribute('aria-hidden', 'true');
    document.addEventListener('click', onClick, true);
    document.addEventListener('keydown', onKeyDown, true);
    // An entry of its own, which the app's sign-in screen then takes (same address until then).
    history.pushState({ drawnSignIn: true }, '');
    window.addEventListener('popstate', keepOnBack);
    observer.observe(root, { childList: true, subtree: true, attributes: true });
  }

  if (document.readyState !== 'loading') start();
  else
    document.addEventListener('readystatechange', function started() {
      document.removeEventListener('readystatechange', started);
      start();
    });
})();
