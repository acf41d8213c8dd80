import { io as connect, type Socket } from 'socket.io-client';

/**
 * A socket of the stand-in backend's `namespace`, connected as the app connects for a signed-in
 * account (its id in the query, its session token as `auth`); `onAny` hears every event from the
 * first one. Rejects when the backend refuses the handshake. The caller disconnects it.
 */
export async function connectedSocket(
  url: string,
  namespace: string,
  { id, token, onAny }: { id: string; token: string; onAny?: (event: string, payload: unknown) => void },
): Promise<Socket> {
  const socket = connect(`${url}${namespace}`, {
    forceNew: true,
    transports: ['websocket'],
    query: { id },
    auth: { token },
  });
  if (onAny) socket.onAny(onAny);
  try {
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
  } catch (error) {
    socket.disconnect();
    throw error;
  }
  return socket;
}
