/*
 * Checks the unread badge of the menu against different answers to the count request. Each case
 * puts its body in the shared answer variable, which the fake transport serialises as the
 * response, then draws the screen with a signed-in store. The card's label and the badge are
 * checked together.
 */
import type { ComponentType } from 'react';
import { screen, waitFor } from '@testing-library/react-native';
import { createStore, updateUser } from '@/services/store';
import { renderInNavigator } from '@/components/kit/testing/renderInNavigator';
import { configureTransport } from '@/core/api';
import { Lainnya } from './Lainnya';

/**
 * Without this option the queries skip elements hidden from screen readers, and the check for a
 * missing badge would pass even with the badge drawn.
 */
const HIDDEN_TOO = { includeHiddenElements: true };
let answer: unknown;
let asked = 0;

beforeEach(() => {
  asked = 0;
  configureTransport({
    fetch: (async () => {
      asked += 1;
      return { status: 200, text: async () => JSON.stringify(answer) } as Response;
    }) as unknown as typeof fetch,
  });
});

test.each([
  ['a count of 0 hides the badge', { status: true, data: { jumlah: 0 } }, null],
  ['a count of 1 shows " 1"', { status: true, data: { jumlah: 1 } }, ' 1'],
  ['a large count is printed in full', { status: true, data: { jumlah: 1234 } }, ' 1234'],
  ['an answer without data leaves the count at 0', { status: false, message: 'Gagal' }, null],
  ['a null body leaves the count at 0', null, null],
])('%s', async (_name, body, badge) => {
  // Set before rendering, because the fake fetch reads it when the screen asks.
  answer = body;
  const store = createStore();
  store.dispatch(updateUser({ token: 't', pengguna: {} }));
  renderInNavigator(Lainnya as ComponentType, { store });
  await waitFor(() => expect(asked).toBe(1));
  if (badge === null) {
    // The exact label means no count was added to it.
    await screen.findByLabelText('Pesan');
    expect(screen.queryByTestId('pesan-badge', HIDDEN_TOO)).toBeNull();
  } else {
    // The badge text starts with a space, the label's number does not.
    const count = badge.trim();
    await screen.findByLabelText(`Pesan, ${count} belum dibaca`);
    // The icon (and the badge on it) is hidden from screen readers: the card's label carries the count.
    expect(screen.getByTestId('pesan-badge', HIDDEN_TOO)).toHaveTextContent(count);
  }
});
