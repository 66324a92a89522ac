/**
 * The held card the detail is opened for. My cards hand over the card itself; a web address
 * carries the card's and the holder's ids only, and the card is then looked up among the
 * parent's held cards, page by page.
 */
import { useEffect, useState } from 'react';

import { pagesFromTotal } from '@/components/lists';
import { ApiClient, sameId, type CardRecord } from '@/core';

import { CARD_PAGE_SIZE } from './VipCardList';

/** A record handed over in memory carries more than the ids a web address keeps. */
const handedOver = (params: CardRecord) => params.name !== undefined || params.price !== undefined;

async function lookUp(id: unknown, stuId: unknown): Promise<CardRecord | null> {
  for (let pageNo = 1; ; pageNo += 1) {
    const answer = await ApiClient.cardinfo({ pageNo, pageSize: CARD_PAGE_SIZE });
    if (!answer.status) return null;
    const rows = Array.isArray(answer.data?.result) ? answer.data.result : [];
    const found = rows.find((row) => sameId(row.id, id) && sameId(row.stuId, stuId));
    if (found) return found;
    if (rows.length === 0 || pageNo >= pagesFromTotal(answer.data ?? {})) return null;
  }
}

/** The card to show: undefined while it is looked up, null when there is none. */
export function useHeldCardToShow<T extends CardRecord>(params: T): T | null | undefined {
  const [given] = useState(() => (handedOver(params) ? params : null));
  const [found, setFound] = useState<T | null | undefined>(
    given ?? (params.id === undefined ? null : undefined),
  );
  const { id, stuId } = params;

  useEffect(() => {
    if (given || id === undefined) return;
    let open = true;
    lookUp(id, stuId).then(
      // The address's display options over the looked-up card.
      (card) => open && setFound(card ? { ...card, ...params } : null),
      () => open && setFound(null),
    );
    return () => {
      open = false;
    };
    // Looked up once, for the ids of the address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [given, id, stuId]);

  return found;
}
