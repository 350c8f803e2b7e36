// The simulated native shell: the five bridge objects with plausible answers, a record of every
// call for the tests, and a small panel that raises the shell's document events.
// Open the page with "?shell=off" to see it as a plain browser would, without any shell.
(function () {
  'use strict';
  // Leaves before anything is put on `window`, so the page finds neither the bridge objects nor
  // `__shell`, and no panel is built.
  if (new URLSearchParams(location.search).get('shell') === 'off') return;

  // Tests hold this same array through `__shell.calls`, so it must be added to and never
  // reassigned.
  var calls = [];
  // Keyed by plug-in and method, as in "JWVPNPlugin.openVPN". There is one entry to a key, so a
  // second failure set before the call replaces the first.
  var failures = {};
  // Shared with the tests as `__shell.state`. Writing to it directly redraws nothing and raises no
  // event; `setUnread` does both.
  var state = { unread: 3, lastSmsCode: '', lastCertCode: '' };
  var listeners = [];

  // Each listener has its own try, so one that throws stops neither the others nor the bridge call
  // that triggered it.
  function notify() {
    listeners.forEach(function (fn) {
      try {
        fn();
      } catch (e) {
        /* the panel is best effort */
      }
    });
  }

  // The delay means that a callback runs after the bridge call has returned, never during it.
  function later(fn) {
    setTimeout(fn, 30);
  }

  // Every plug-in method: (success, failure, arg). A test can make the next call of a method fail.
  function method(plugin, name, answer) {
    // Records the call, then takes one of three ways: an injected failure, an answer passed to
    // `success`, or silence.
    return function (success, failure, arg) {
      // The argument is copied through JSON, so later changes by the caller do not alter the
      // record. An absent argument is recorded as null.
      calls.push({ plugin: plugin, method: name, arg: arg === undefined ? null : JSON.parse(JSON.stringify(arg)) });
      notify();
      var key = plugin + '.' + name;
      // Comparing with undefined lets a test inject an empty string, 0 or null as the error.
      if (failures[key] !== undefined) {
        // The error is taken out before the entry is deleted, because the callback runs later.
        // Deleting it makes the failure apply to one call.
        var error = failures[key];
        delete failures[key];
        later(function () {
          if (typeof failure === 'function') failure(error);
        });
        // `answer` is not run on a failure, so a failing `openWebView` opens no page.
        return;
      }
      // Runs at once, so an overlay appears before the delayed success callback.
      var result = answer(arg);
      // An answer of undefined calls neither callback, leaving the caller waiting.
      if (result === undefined) return;
      later(function () {
        if (typeof success === 'function') success(result);
      });
    };
  }

  function overlay(title, body) {
    var page = document.createElement('div');
    page.className = 'sim-shell-page';
    page.setAttribute('role', 'dialog');
    page.setAttribute('aria-label', title);
    var bar = document.createElement('div');
    bar.className = 'sim-shell-page-bar';
    var close = document.createElement('button');
    close.type = 'button';
    close.textContent = '关闭';
    close.onclick = function () {
      page.remove();
    };
    var heading = document.createElement('span');
    heading.textContent = title;
    bar.appendChild(close);
    bar.appendChild(heading);
    page.appendChild(bar);
    page.appendChild(body);
    document.body.appendChild(page);
    return page;
  }

  // Expects an array of title and address; anything else counts as both being empty. The empty
  // object returned at the end reports success even when no frame was loaded.
  function webPage(list) {
    var title = Array.isArray(list) ? String(list[0] || '') : '';
    var address = Array.isArray(list) ? String(list[1] || '') : '';
    var body = document.createElement('div');
    body.className = 'sim-shell-page-body';
    var line = document.createElement('p');
    line.className = 'sim-shell-address';
    line.textContent = address;
    body.appendChild(line);
    var url;
    try {
      // A relative address is resolved against the current page. One that cannot be parsed throws,
      // and then the overlay shows just the address as text.
      url = new URL(address, location.href);
    } catch (e) {
      url = undefined;
    }
    // Only the simulator's own pages can load here; the sandbox has no other network.
    if (url && url.origin === location.origin) {
      var frame = document.createElement('iframe');
      frame.src = url.href;
      frame.title = title;
      // Without `allow-same-origin` the framed page gets an opaque origin, so its scripts cannot
      // reach this page's storage or its `__shell`.
      frame.setAttribute('sandbox', 'allow-scripts allow-forms');
      body.appendChild(frame);
    }
    overlay(title || '网页', body);
    return {};
  }

  function sixDigits() {
    // The random part runs from 0 to 899999, so the code lies between 100000 and 999999 and never
    // starts with a zero.
    return String(Math.floor(100000 + Math.random() * 900000));
  }

  window.JWCommandPlugin = {
    getAppVersionInfo: method('JWCommandPlugin', 'getAppVersionInfo', function () {
      return {
        clientVersion: '3.2.0',
        resourceVersion: '3.2.0.15',
        versionName: '3.2.0',
        versionCode: 320,
        imunreadnum: state.unread,
        checkedTab: '',
      };
    }),
    getLoginState: method('JWCommandPlugin', 'getLoginState', function () {
      return { isIMSuccess: 1 };
    }),
    openScanView: method('JWCommandPlugin', 'openScanView', function () {
      return { isCertExist: '0' };
    }),
    getSMSCode: method('JWCommandPlugin', 'getSMSCode', function () {
      state.lastCertCode = sixDigits();
      // `method` already notified before this code existed, so a second call is needed for the
      // panel to show it.
      notify();
      return { success: '1' };
    }),
    downloadCert: method('JWCommandPlugin', 'downloadCert', function () {
      return {};
    }),
    getTabName: method('JWCommandPlugin', 'getTabName', function () {
      return { checkedTab: 'message' };
    }),
    openFaceView: method('JWCommandPlugin', 'openFaceView', function () {
      return {};
    }),
  };
  window.JWIMPlugin = {
    openIM: method('JWIMPlugin', 'openIM', function (arg) {
      // Any other argument opens no overlay, yet the call still succeeds.
      if (arg === 'im' || arg === 'contacts') {
        var body = document.createElement('div');
        body.className = 'sim-shell-page-body';
        body.textContent = arg === 'im' ? '（模拟）消息列表' : '（模拟）通讯录';
        overlay(arg === 'im' ? '消息' : '通讯录', body);
      }
      return {};
    }),
    // Not built with `method`: it takes no callbacks and ignores injected failures, and just
    // leaves a record.
    subscribeMessage: function () {
      calls.push({ plugin: 'JWIMPlugin', method: 'subscribeMessage', arg: null });
      notify();
    },
    messageCount: method('JWIMPlugin', 'messageCount', function () {
      return { imunreadnum: state.unread };
    }),
    logoutIM: method('JWIMPlugin', 'logoutIM', function () {
      return {};
    }),
  };
  window.JWVPNPlugin = {
    openVPN: method('JWVPNPlugin', 'openVPN', function () {
      return { isIMSuccess: '1' };
    }),
  };
  window.JWDevicePlugin = {
    getDeviceInfo: method('JWDevicePlugin', 'getDeviceInfo', function () {
      return {
        deviceId: 'sim-7f3a9c21',
        deviceModel: 'SIM-P40',
        system: 'Android',
        deviceVersion: '14',
        deviceIMEI: '860000000000001',
        deviceBrand: 'Simulated',
        deviceNetwork: 'WIFI',
      };
    }),
  };
  window.JWWebviewPlugin = {
    openWebView: method('JWWebviewPlugin', 'openWebView', webPage),
  };

  function raise(name) {
    document.dispatchEvent(new Event(name));
  }

  // What the tests use: the record of calls, failures to inject, events to raise.
  window.__shell = {
    calls: calls,
    fail: function (key, error) {
      failures[key] = error;
    },
    raise: raise,
    state: state,
    setUnread: function (n) {
      // The count is set before the event is raised, so a handler that asks `messageCount` in
      // response gets the new number.
      state.unread = n;
      notify();
      raise('imunreadnum');
    },
    setLastSmsCode: function (code) {
      state.lastSmsCode = code;
      notify();
    },
  };

  function panel() {
    var style = document.createElement('link');
    style.rel = 'stylesheet';
    style.href = '/__shell/shell.css';
    document.head.appendChild(style);

    var toggle = document.createElement('button');
    toggle.type = 'button';
    toggle.className = 'sim-shell-toggle';
    toggle.textContent = '壳';
    toggle.setAttribute('aria-label', '模拟壳面板');
    var box = document.createElement('div');
    box.className = 'sim-shell-panel';
    box.hidden = true;
    toggle.onclick = function () {
      box.hidden = !box.hidden;
    };

    var events = ['resume', 'refreshform', 'changetab', 'imunreadnum', 'imlistener', 'imoffline'];
    var row = document.createElement('div');
    row.className = 'sim-shell-row';
    events.forEach(function (name) {
      var b = document.createElement('button');
      b.type = 'button';
      b.textContent = name;
      b.onclick = function () {
        raise(name);
      };
      row.appendChild(b);
    });
    box.appendChild(row);

    var unread = document.createElement('label');
    unread.textContent = '未读消息 ';
    var input = document.createElement('input');
    input.type = 'number';
    input.min = '0';
    input.value = String(state.unread);
    input.onchange = function () {
      // An emptied field gives 0. Going through `setUnread` also raises the event, as a test's
      // call would.
      window.__shell.setUnread(Number(input.value) || 0);
    };
    unread.appendChild(input);
    box.appendChild(unread);

    var info = document.createElement('div');
    info.className = 'sim-shell-info';
    box.appendChild(info);
    // The simulated SMS service sends nothing; its last code is fetched from the control API.
    var refreshCode = document.createElement('button');
    refreshCode.type = 'button';
    refreshCode.className = 'sim-shell-link';
    refreshCode.textContent = '刷新验证码';
    refreshCode.onclick = function () {
      fetch('/__sim/sms/last', { cache: 'no-store' })
        .then(function (response) {
          // A response that is not OK counts as an empty code, which the panel shows as a dash.
          return response.ok ? response.json() : { code: '' };
        })
        .then(function (sent) {
          window.__shell.setLastSmsCode(sent.code || '');
        })
        .catch(function () {
          /* the panel is best effort */
        });
    };
    box.appendChild(refreshCode);
    // Calls made before the panel existed are still counted, because the length is read from the
    // shared array. The `notify` below draws the first text.
    listeners.push(function () {
      info.textContent =
        '短信验证码: ' +
        (state.lastSmsCode || '—') +
        '　证书下载码: ' +
        (state.lastCertCode || '—') +
        '　调用: ' +
        calls.length;
      // While the field has the focus it is left alone, so a bridge call does not overwrite what
      // is being typed.
      if (document.activeElement !== input) input.value = String(state.unread);
    });
    notify();

    document.body.appendChild(toggle);
    document.body.appendChild(box);
  }

  // The panel is the simulated shell's own, not the application's: it is built once the page has
  // loaded and is idle, so that a start of the application is not slowed by it (a real shell
  // draws nothing in the page).
  function panelWhenIdle() {
    // The timeout has the panel built after about two seconds even if the page never becomes idle.
    // Browsers without `requestIdleCallback` take the plain timer.
    if (window.requestIdleCallback) window.requestIdleCallback(panel, { timeout: 2000 });
    else setTimeout(panel, 0);
  }
  // Once the page is complete the load event does not come again, so waiting for it then would
  // mean no panel.
  if (document.readyState === 'complete') panelWhenIdle();
  else window.addEventListener('load', panelWhenIdle);
})();
