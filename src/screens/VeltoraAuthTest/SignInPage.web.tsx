import { createElement } from 'react';

import { frameSandbox } from './frameSandbox';

export interface SignInPageProps {
  uri: string;
}

/** The page in a sandboxed frame filling the screen below the header. */
export function SignInPage({ uri }: SignInPageProps) {
  return createElement('iframe', {
    'data-testid': 'veltora-web-view',
    src: uri,
    title: 'Veltora',
    sandbox: frameSandbox(uri, globalThis.location?.origin),
    referrerPolicy: 'no-referrer',
    style: { border: 0, width: '100%', height: '100%', display: 'block' },
  });
}
