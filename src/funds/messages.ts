/** What the agent is told when a request gets no readable answer (no connection, a server error). */
export const UNREACHABLE = "The server could not be reached. Check the connection and try again.";
