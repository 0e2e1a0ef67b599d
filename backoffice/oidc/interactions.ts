// The provider's sign-in page: the one way in. It checks the user's password and hands the provider the
// signed-in account; the provider's development pages, which let anyone in, are switched off.
import type Provider from 'oidc-provider';
import type { Interaction, ProviderContext } from 'oidc-provider';
import type { BackofficeStore } from '../store';
import { checkPassword, findAccountById } from './accounts';
import { continuePage, messagePage, signInPage } from './pages';
import { APP_CLIENT_ID, type SignOnSettings } from './settings';

const INTERACTION = /^\/interaction\/([A-Za-z0-9_-]+)(\/login|\/continue)?$/;
/** A sign-in form is a few hundred bytes; anything far larger is not one. */
const MAX_FORM_BYTES = 8 * 1024;

async function readForm(ctx: ProviderContext): Promise<URLSearchParams | null> {
  let size = 0;
  const chunks: Buffer[] = [];
  for await (const chunk of ctx.req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_FORM_BYTES) return null;
    chunks.push(chunk);
  }
  return new URLSearchParams(Buffer.concat(chunks).toString('utf8'));
}

function html(ctx: ProviderContext, status: number, body: string) {
  ctx.status = status;
  ctx.type = 'html';
  ctx.set('Cache-Control', 'no-store');
  ctx.body = body;
}

export function signInPages(
  provider: Provider,
  store: BackofficeStore,
  settings: SignOnSettings,
  mountPath: string,
) {
  return async (ctx: ProviderContext, next: () => Promise<void>) => {
    const match = INTERACTION.exec(ctx.path);
    if (!match) return next();
    let details;
    try {
      details = await provider.interactionDetails(ctx.req, ctx.res);
    } catch {
      return html(
        ctx,
        400,
        messagePage('Sesión caducada', 'Vuelva a la aplicación e inicie sesión de nuevo.'),
      );
    }
    if (details.uid !== match[1])
      return html(ctx, 400, messagePage('Sesión no válida', 'Inicie sesión de nuevo.'));
    const base = `${mountPath}/interaction/${details.uid}`;
    const step = match[2] ?? '';
    // A native app's sign-on always asks the user: the sign-in form, or a tap on continue with a session.
    if (details.prompt.name === 'consent') {
      const account = findAccountById(store, details.session?.accountId ?? '');
      if (!account) return html(ctx, 400, messagePage('Sesión no válida', 'Inicie sesión de nuevo.'));
      if (ctx.method === 'GET' && step === '') {
        return html(ctx, 200, continuePage({ action: `${base}/continue`, name: account.fullName }));
      }
      if (ctx.method !== 'POST' || step !== '/continue')
        return html(ctx, 405, messagePage('No permitido', ''));
      return finish(ctx, { consent: { grantId: await grantFor(account.id, details) } });
    }
    const hint = typeof details.params.login_hint === 'string' ? details.params.login_hint : '';
    const action = `${base}/login`;
    if (ctx.method === 'GET' && step === '')
      return html(ctx, 200, signInPage({ action, login: hint, failed: false }));
    if (ctx.method !== 'POST' || step !== '/login') return html(ctx, 405, messagePage('No permitido', ''));
    const form = await readForm(ctx);
    const login = form?.get('login') ?? '';
    const account = form ? checkPassword(store, settings, login, form.get('password') ?? '') : null;
    if (!account) return html(ctx, 401, signInPage({ action, login, failed: true }));
    return finish(ctx, {
      login: { accountId: String(account.id) },
      consent: { grantId: await grantFor(account.id, details) },
    });
  };

  /** The app is the back office's own: the user who signs in grants it the sign-on scope. */
  async function grantFor(accountId: number, details: Interaction): Promise<string> {
    const clientId = String(details.params.client_id ?? '');
    if (clientId !== APP_CLIENT_ID) throw new Error(`No grant is given to client ${clientId}`);
    const grant = new provider.Grant({ clientId, accountId: String(accountId) });
    grant.addOIDCScope('openid');
    return grant.save();
  }

  async function finish(ctx: ProviderContext, result: Record<string, unknown>) {
    const returnTo = await provider.interactionResult(ctx.req, ctx.res, result, {
      mergeWithLastSubmission: false,
    });
    ctx.redirect(returnTo);
    ctx.status = 303;
  }
}
