import { nodeFetch } from '../../backoffice/http/nodeFetch';

// Completes a sign-in at the local OpenID provider over HTTP, as a user at its pages would: the sign-in
// form with login and password, its cookies kept between the steps. Answers the app address the provider
// redirects to at the end (with the code and state), or throws when it stops elsewhere.

const ACTION = /<form method="post" action="([^"]+)"/;

/** Follows the provider from `authorizationUrl` through its sign-in form to the app's redirect. */
export async function signInAtProvider(
  authorizationUrl: string,
  credentials: { login: string; password: string },
  appScheme: string,
): Promise<string> {
  const cookies = new Map<string, string>();
  const cookieHeader = () => [...cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  const keep = (response: Response) => {
    for (const line of response.headers.getSetCookie()) {
      const [pair = ''] = line.split(';');
      const at = pair.indexOf('=');
      cookies.set(pair.slice(0, at), pair.slice(at + 1));
    }
  };
  let url = authorizationUrl;
  let body: URLSearchParams | undefined;
  for (let hop = 0; hop < 20; hop++) {
    const response = await nodeFetch(url, {
      method: body ? 'POST' : 'GET',
      redirect: 'manual',
      headers: {
        cookie: cookieHeader(),
        ...(body ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
      },
      body,
    });
    keep(response);
    body = undefined;
    const location = response.headers.get('location');
    if (location) {
      if (location.startsWith(`${appScheme}://`)) return location;
      url = new URL(location, url).href;
      continue;
    }
    const page = await response.text();
    const action = ACTION.exec(page)?.[1];
    if (!action) throw new Error(`The provider stopped at ${url} (${response.status})`);
    url = new URL(action.replaceAll('&amp;', '&'), url).href;
    body = page.includes('name="password"')
      ? new URLSearchParams({ login: credentials.login, password: credentials.password })
      : new URLSearchParams();
  }
  throw new Error('The provider did not come back to the app');
}
