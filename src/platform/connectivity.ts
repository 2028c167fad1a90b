import { getNetworkStateAsync } from 'expo-network';

import { connectivityKinds, type ConnectivityKind, namesOfNetworkType } from './connectivityKinds';

export type { ConnectivityKind } from './connectivityKinds';

/** Asks the system for the current connection kinds, at call time. */
export async function checkConnectivity(): Promise<ConnectivityKind[]> {
  const state = await getNetworkStateAsync();
  return connectivityKinds(namesOfNetworkType(state?.type));
}
