import type { InstanceMessage } from '@/api/accountTypes'

/** A message as the list holds it: with its mark of the selection mode, false after each load. */
export interface ListedMessage extends InstanceMessage {
  choice: boolean
}

export const messageIdOf = (message: InstanceMessage): string => String(message.id)

export const unchosen = (message: InstanceMessage): ListedMessage => ({ ...message, choice: false })
