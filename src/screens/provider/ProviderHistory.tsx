import { HistoryList, type HistoryListController } from '@/components/history';
import { HISTORY_CARDS } from './ProviderHistoryCards';
import { PROVIDER_HISTORIES, type ProviderHistoryRoute } from './providerHistories';

/** One provider history: the shared filtered list with the route's title and card. */
export function ProviderHistory({
  route,
  controller,
}: {
  route: ProviderHistoryRoute;
  controller: HistoryListController;
}) {
  const { title, card } = PROVIDER_HISTORIES[route];
  const Card = HISTORY_CARDS[card];
  return <HistoryList title={title} controller={controller} renderCard={(record) => <Card record={record} />} />;
}
