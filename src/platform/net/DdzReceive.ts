/** Handlers of incoming commands, by command; the card-game server sends none this game handles. */
export type CommandHandler = (data: unknown) => void;

export const DdzReceive: Record<string, CommandHandler> = {};

export default DdzReceive;
