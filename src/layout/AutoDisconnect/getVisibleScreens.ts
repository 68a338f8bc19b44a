import type { AutoDisconnectLayoutProps } from '../../../core/plugins/AutoDisconnect/AutoDisconnect';

export interface VisibleScreens {
  slowBadge: boolean;
  connecting: boolean;
  lost: boolean;
}

/** Which of the connection screens show for the link's state; at most one of the two covers. */
export function getVisibleScreens(props: Partial<AutoDisconnectLayoutProps>): VisibleScreens {
  const notConnected = !props.isConnected;
  return {
    slowBadge: Boolean(props.isSlowConnectionWarning),
    connecting: notConnected && Boolean(props.isConnecting),
    lost: notConnected && typeof props.reconnect === 'function' && Boolean(props.isDisconnected),
  };
}
