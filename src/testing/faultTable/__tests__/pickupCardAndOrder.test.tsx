import { act, screen, waitFor } from '@testing-library/react-native';

import { NEWBIE, TENANT } from '../../../api/__tests__/fixtures/service';
import { tenantPath } from '../../../api/requests/frame';
import { phoneWebViewProps } from '../../../platform/webView/__tests__/phoneWebView';
import { orderPlaced } from '../../../screens/cart/ThankYou/__tests__/placedOrder';
import { ThankYouScreen } from '../../../screens/cart/ThankYou/ThankYouScreen';
import { CardAddScreen } from '../../../screens/wallet/CardAdd/CardAddScreen';
import { renderScreen } from '../../renderScreen';
import { nodeHttp } from '../../screenWorld';
import { faultTable, type Reached } from '../faultTable';
import { roadWorld } from '../worlds';

// jest has no native web view module; the component above it is the real one.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: async () => false, shouldStartLoadWithLockIdentifier: () => undefined },
}));

// The pickup road's new customer stores a card; the confirmation follows the order.

const VISA = { number: '4111 1111 1111 1111', exp: '12/39', cvv: '123', postal: '78701' };

let view: ReturnType<typeof renderScreen>;
const opened = () => view.openedRoute()?.name;
const webView = () => phoneWebViewProps(screen);

/** What the hosted form's page does with the typed card: the vendor's one-time token. */
async function tokenFor(card: object): Promise<string> {
  const answer = await nodeHttp(`${tenantPath()}pos/square/card-form/tokenize/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(card),
  });
  return String((JSON.parse(await answer.text()) as { nonce?: string }).nonce);
}

async function cardFormShown(): Promise<Reached> {
  const reached = await roadWorld({ tenant: TENANT.threeTypes, account: NEWBIE });
  view = renderScreen('CardAdd', undefined, { component: CardAddScreen });
  await screen.findByTestId('card-add-screen');
  await act(async () => webView().onLoadEnd({ nativeEvent: {} }));
  return reached;
}

/** The form's page posts the token of the card typed into it. */
async function cardTyped() {
  const nonce = await tokenFor(VISA);
  await act(async () =>
    webView().onMessage({ nativeEvent: { data: JSON.stringify({ nonce }), url: webView().source.uri as string } }),
  );
}

function showConfirmation() {
  view = renderScreen('ThankYou', undefined, { component: ThankYouScreen });
}

faultTable([
  {
    step: 'the card typed into the form is stored',
    method: 'POST',
    path: 'users/*/cards/',
    reach: cardFormShown,
    take: cardTyped,
    done: () => waitFor(() => expect(opened()).toBe('PaymentInfo')),
  },
  {
    step: 'the confirmation reads the placed order',
    method: 'GET',
    path: 'users/*/orders/*/',
    reach: async () => {
      const world = await orderPlaced('loc_congress');
      return world;
    },
    take: showConfirmation,
    // Shown again, the confirmation reads the order at once.
    retry: () => {
      view.unmount();
      showConfirmation();
    },
    done: async () => void (await screen.findByTestId('step-1-check')),
  },
]);
