// Opens outside addresses (social pages, store pages) in the browser or the app that handles them.
import { Linking } from 'react-native';

export interface AddressOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

const linkingOpener: AddressOpener = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};

let opener: AddressOpener = linkingOpener;

export function addressOpener(): AddressOpener {
  return opener;
}

/** Swaps the opener (tests); returns the previous one. */
export function setAddressOpener(next: AddressOpener): AddressOpener {
  const previous = opener;
  opener = next;
  return previous;
}
