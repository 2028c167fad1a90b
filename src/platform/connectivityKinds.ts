export type ConnectivityKind =
  'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other' | 'none';

const CONNECTED: readonly string[] = ['bluetooth', 'wifi', 'ethernet', 'mobile', 'vpn', 'other'];

/**
 * The connection kinds of a platform answer: names are trimmed, a name that is no known kind
 * counts as "none", and a missing answer is an empty list.
 */
export function connectivityKinds(names: readonly string[] | null | undefined): ConnectivityKind[] {
  return (names ?? []).map((name) => {
    const kind = name.trim();
    return CONNECTED.includes(kind) ? (kind as ConnectivityKind) : 'none';
  });
}

// Android's network types as expo-network reports them. UNKNOWN is an active network over a
// transport it does not recognise: still a connection.
const KIND_OF_NETWORK_TYPE: Readonly<Record<string, ConnectivityKind>> = {
  NONE: 'none',
  UNKNOWN: 'other',
  CELLULAR: 'mobile',
  WIFI: 'wifi',
  BLUETOOTH: 'bluetooth',
  ETHERNET: 'ethernet',
  WIMAX: 'other',
  VPN: 'vpn',
  OTHER: 'other',
};

/** The kind names for a network type; an unrecognised type keeps its name (and so is "none"). */
export function namesOfNetworkType(type: string | null | undefined): string[] | undefined {
  if (type == null) return undefined;
  return [KIND_OF_NETWORK_TYPE[type.trim()] ?? type];
}
