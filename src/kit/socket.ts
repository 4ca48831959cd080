// The chat connection. The frame opens it at start-up; pages only send through it.
export interface ChatSocket {
  send(data: unknown): void
}

let socket: ChatSocket | null = null

export function setChatSocket(s: ChatSocket | null): void {
  socket = s
}

export function chatSend(message: unknown): void {
  socket?.send(message)
}
