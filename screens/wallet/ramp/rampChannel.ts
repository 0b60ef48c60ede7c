/**
 * The vendor's realtime channel: the widget page's events arrive here by channel name while
 * the screen is open. Joining connects; the returned function leaves and disconnects.
 */
import { io } from 'socket.io-client';

import { ONRAMP_REALTIME_URL } from '../../../chain/settings';

export interface RampEvent {
  name: string;
  data: string;
}

export function joinRampChannel(
  channel: string,
  onEvent: (event: RampEvent) => void,
  url: string = ONRAMP_REALTIME_URL,
): () => void {
  const socket = io(url, { transports: ['websocket', 'polling'], reconnection: true });
  // Joined again after every reconnect, or a dropped line would silence the channel.
  socket.on('connect', () => socket.emit('join', channel));
  socket.on('event', (event: { name?: unknown; data?: unknown }) => {
    if (typeof event?.name !== 'string') return;
    onEvent({ name: event.name, data: typeof event.data === 'string' ? event.data : '' });
  });
  return () => {
    if (socket.connected) socket.emit('leave', channel);
    socket.removeAllListeners();
    socket.disconnect();
  };
}
