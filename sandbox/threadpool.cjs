// Loaded with --require, before anything uses libuv's thread pool (the ES module loader does, to read files):
// password hashes are checked on that pool, which otherwise has four threads whatever the machine has.
const { availableParallelism } = require("node:os");

process.env.UV_THREADPOOL_SIZE ??= String(Math.max(4, availableParallelism()));
