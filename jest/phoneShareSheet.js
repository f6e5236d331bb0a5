/*
 * The phone's file system and share sheet, in memory. `File` keeps what is written by its address;
 * the sheet records every file handed to it with the content the file had then. A test sets
 * `__device.available` (the system has a file sheet) and `__device.failure` (the sheet refuses).
 */
const files = new Map();
const device = {
  files,
  shared: [],
  available: true,
  failure: null,
  reset() {
    files.clear();
    device.shared.length = 0;
    device.available = true;
    device.failure = null;
  },
};

const CACHE = 'file:///data/user/0/test/cache/';
const join = (parts) =>
  parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .reduce((base, part) => (base ? `${base.replace(/\/+$/, '')}/${part.replace(/^\/+/, '')}` : part), '');

class Directory {
  constructor(...parts) {
    this.uri = join(parts);
  }
}

class File {
  constructor(...parts) {
    this.uri = join(parts);
  }
  get name() {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }
  get exists() {
    return files.has(this.uri);
  }
  create(options = {}) {
    if (files.has(this.uri) && !options.overwrite) throw new Error(`${this.uri} already exists`);
    files.set(this.uri, '');
  }
  write(content, options = {}) {
    files.set(this.uri, (options.append ? (files.get(this.uri) ?? '') : '') + String(content));
  }
  textSync() {
    if (!files.has(this.uri)) throw new Error(`${this.uri} does not exist`);
    return files.get(this.uri);
  }
  async text() {
    return this.textSync();
  }
  delete() {
    files.delete(this.uri);
  }
}

const fileSystem = {
  __esModule: true,
  File,
  Directory,
  Paths: {
    get cache() {
      return new Directory(CACHE);
    },
  },
};

const sharing = {
  __esModule: true,
  isAvailableAsync: async () => device.available,
  shareAsync: async (url, options) => {
    if (device.failure) throw device.failure;
    device.shared.push({ url, options, text: files.get(url) });
  },
  __device: device,
};

module.exports = { fileSystem, sharing };
