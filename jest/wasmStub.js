// WebAssembly assets resolve to an address on web, as the bundler serves them.
module.exports = '/assets/dotlottie-player.wasm';
