import { APP_REDIRECT_META } from '../../src/platform/device/browser';

// The provider's own pages: sign-in, sign-off confirmation, and the hand-over of an app address to a
// desktop window. Every value written into them is escaped.

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => ESCAPES[ch] ?? ch);
}

function page(title: string, body: string, head = ''): string {
  return `<!DOCTYPE html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>${head}
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:2rem 1.5rem;background:#f4f6f8;color:#1d2733}
main{max-width:22rem;margin:0 auto;background:#fff;border-radius:8px;padding:1.5rem;box-shadow:0 1px 3px #0003}
h1{font-size:1.3rem;margin-top:0}label{display:block;margin:.8rem 0 .3rem}
input{width:100%;box-sizing:border-box;padding:.6rem;font-size:1rem}
button{margin-top:1.2rem;width:100%;padding:.7rem;font-size:1rem;background:#1f5fbf;color:#fff;border:0;border-radius:4px}
.error{color:#b00020}
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

export function signInPage(options: { action: string; login: string; failed: boolean }): string {
  return page(
    'DRAV One: iniciar sesión',
    `<h1>Iniciar sesión en DRAV One</h1>
${options.failed ? '<p class="error" role="alert">Usuario o contraseña incorrectos</p>' : ''}
<form method="post" action="${escapeHtml(options.action)}">
<label for="login">Usuario</label>
<input id="login" name="login" autocomplete="username" required value="${escapeHtml(options.login)}">
<label for="password">Contraseña</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit">Entrar</button>
</form>`,
  );
}

/** A user with a session at the provider confirms that the app may sign them on. */
export function continuePage(options: { action: string; name: string }): string {
  return page(
    'DRAV One: continuar',
    `<h1>Continuar en DRAV One como ${escapeHtml(options.name)}</h1>
<form method="post" action="${escapeHtml(options.action)}"><button type="submit">Continuar</button></form>`,
  );
}

/** The provider's confirmation of a sign-off; `form` is the provider's own form with its anti-forgery value. */
export function signOffPage(form: string): string {
  return page(
    'DRAV One: cerrar sesión',
    `<h1>¿Cerrar la sesión en DRAV One?</h1>
${form}
<button type="submit" form="op.logoutForm" name="logout" value="yes">Cerrar sesión</button>`,
  );
}

/** Hands an app address to a desktop window, which cannot open it itself; a phone's browser follows it. */
export function handOverPage(address: string): string {
  const escaped = escapeHtml(address);
  return page(
    'DRAV One',
    '<h1>Volviendo a DRAV One…</h1>',
    `\n<meta name="${APP_REDIRECT_META}" content="${escaped}">\n<meta http-equiv="refresh" content="0;url=${escaped}">`,
  );
}

export function messagePage(title: string, text: string): string {
  return page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>`);
}
