import { Colors, createStyle, hairlineWidth } from '@/core';

/**
 * The look of every drop-down list: a white card with a hairline edge and a soft shadow over
 * the screen, its entries parted by thin lines. Where it hangs and how tall an entry is stay
 * with the list.
 */
export const dropDownStyles = createStyle({
  list: {
    backgroundColor: Colors.white,
    borderRadius: 4,
    borderWidth: hairlineWidth,
    borderColor: Colors.borderColor,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  entry: { borderBottomWidth: hairlineWidth, borderBottomColor: Colors.separator },
});
