// Texts the platform layer shows itself; the request client shows the same network message.
export const NETWORK_MSG = '网络连接失败，请检查网络后重试'
export const RETRY_TEXT = '重新加载'
