import type { ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface SignInPageProps {
  uri: string;
}

/**
 * The page in a web view of its own: no bridge to the client (no messages, no injected scripts)
 * and its own cookie store, so signing in there leaves the client's sign-in as it was.
 */
export function SignInPage({ uri }: SignInPageProps) {
  return (
    <WebView
      testID="veltora-web-view"
      source={{ uri }}
      style={$page}
      incognito
      sharedCookiesEnabled={false}
      originWhitelist={['http://*', 'https://*']}
      setSupportMultipleWindows={false}
    />
  );
}

const $page: ViewStyle = { flex: 1 };
