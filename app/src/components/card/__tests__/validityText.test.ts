import { fmtDate3 } from '@/core';
import type { CardRecord } from '@/core/models/card';

import { UNKNOWN_KIND_END, validityText, type ValidityModes } from '../validityText';
import { marketMoment } from '@/test/marketTime';

// The marketplace's clock, so the expected dates read the same in every zone the phone is in.
const now = marketMoment(2026, 12, 24, 10, 0);
const held = {
  beginTime: marketMoment(2026, 9, 1, 9),
  endTime: marketMoment(2027, 3, 31, 12),
};

const LIST: ValidityModes = { listMode: true };
const ORDER: ValidityModes = { orderMode: true };
const PLAIN: ValidityModes = {};

describe('validityText', () => {
  it.each<{ name: string; card: CardRecord; modes: ValidityModes; text: string }>([
    {
      name: 'list mode, valid: the held dates',
      card: { ...held, status: true, validate: 2 },
      modes: LIST,
      text: '2026-09-01-2027-03-31',
    },
    {
      name: 'list mode, expired whatever the dates',
      card: { ...held, status: false, validate: 2 },
      modes: LIST,
      text: '已过期',
    },
    {
      name: 'list mode wins over validate −1',
      card: { ...held, status: 1, validate: -1 },
      modes: LIST,
      text: '2026-09-01-2027-03-31',
    },
    {
      name: 'list mode, expired lifetime card',
      card: { ...held, status: null, validate: -1 },
      modes: LIST,
      text: '已过期',
    },
    {
      name: 'order mode, first purchase: the new period',
      card: { ...held, validate: 1, isBuy: 0 },
      modes: ORDER,
      text: '2026-12-24-2027-03-24',
    },
    {
      // Paid 40 days ago: not "today to today + 6 months".
      name: 'order mode, a paid first purchase: the period it bought',
      card: {
        beginTime: marketMoment(2026, 11, 14, 10),
        endTime: marketMoment(2027, 5, 14, 10),
        validate: 2,
        isBuy: 0,
        roleeffect: true,
      },
      modes: ORDER,
      text: '2026-11-14-2027-05-14',
    },
    {
      name: 'order mode, a paid renewal: the months it added',
      card: {
        beginTime: marketMoment(2027, 5, 14, 10),
        endTime: marketMoment(2027, 11, 14, 10),
        validate: 2,
        isBuy: 1,
        roleeffect: '1',
      },
      modes: ORDER,
      text: '2027-05-14-2027-11-14',
    },
    {
      name: 'order mode, first purchase sent as text',
      card: { ...held, validate: 3, isBuy: '0' },
      modes: ORDER,
      text: '2026-12-24-2027-09-24',
    },
    {
      name: 'order mode, renewal of a year',
      card: { ...held, validate: 4, isBuy: 1 },
      modes: ORDER,
      text: '续购一年(增加有效期至2028-03-31)',
    },
    {
      name: 'order mode without isBuy: the extension',
      card: { ...held, validate: 1 },
      modes: ORDER,
      text: '续购三个月(增加有效期至2027-06-30)',
    },
    {
      name: 'order mode, lifetime card',
      card: { ...held, validate: -1, isBuy: 1 },
      modes: ORDER,
      text: '自购买日长期有效',
    },
    {
      name: 'on sale, six months, no isBuy',
      card: { validate: 2 },
      modes: PLAIN,
      text: '2026-12-24-2027-06-24',
    },
    {
      name: 'on sale, isBuy true: the extension',
      card: { ...held, validate: 3, isBuy: true },
      modes: PLAIN,
      text: '续购九个月(增加有效期至2027-12-31)',
    },
    {
      name: 'on sale, validate missing counts as 1',
      card: {},
      modes: PLAIN,
      text: '2026-12-24-2027-03-24',
    },
    {
      name: 'on sale, lifetime card',
      card: { validate: -1 },
      modes: PLAIN,
      text: '自购买日长期有效',
    },
    {
      name: 'unknown kind: new period ends at the fixed instant',
      card: { validate: 7 },
      modes: PLAIN,
      text: `2026-12-24-${fmtDate3(UNKNOWN_KIND_END)}`,
    },
    {
      name: 'unknown kind, renewal: "长期有效", end unchanged',
      card: { ...held, validate: 7, isBuy: 1 },
      modes: PLAIN,
      text: '长期有效(增加有效期至2027-03-31)',
    },
    {
      name: 'kind 0, renewal: "续购三个月", end unchanged',
      card: { ...held, validate: 0, isBuy: 1 },
      modes: ORDER,
      text: '续购三个月(增加有效期至2027-03-31)',
    },
  ])('$name', ({ card, modes, text }) => {
    expect(validityText(card, modes, now)).toBe(text);
  });
});
