/** The dimmed backdrop of the top layer, shared by its phone and web forms. */
import { Colors, createStyle } from '@/core';

export const modalStyles = createStyle({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.mask,
  },
});
