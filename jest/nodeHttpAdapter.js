/*
 * Under jest-expo the HTTP client would use React Native's mocked networking.
 * This adapter sends the client's real requests over Node's http module, so
 * tests see the wire exactly as a server does.
 */
const http = require('http');
const https = require('https');
const { AxiosError, AxiosHeaders } = require('axios');

/** The parts of React Native's form (a phone): text, bytes or a data: address. */
function phoneParts(form) {
  // The form supplies each part's headers ready made; only the content is turned into bytes. For
  // data:image/png;base64,AAAA the text after the comma is decoded. A part with none of the three
  // sources is sent empty.
  return form.getParts().map((part) => {
    let data = Buffer.alloc(0);
    if (typeof part.string === 'string') data = Buffer.from(part.string);
    else if (part.bytes) data = Buffer.from(part.bytes);
    else if (part.uri && part.uri.startsWith('data:')) data = Buffer.from(part.uri.split(',')[1] ?? '', 'base64');
    return { disposition: part.headers['content-disposition'], type: part.headers['content-type'], data };
  });
}

function readBlob(blob) {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer().then((bytes) => Buffer.from(bytes));
  // jsdom's Blob can only be read through a FileReader.
  return new Promise((ok, fail) => {
    const reader = new FileReader();
    reader.onload = () => ok(Buffer.from(reader.result));
    reader.onerror = () => fail(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

/** The parts of the page's form (the web): texts and files. */
async function pageParts(form) {
  // Files are read one after another, so the parts keep the form's order.
  const parts = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      // A text part carries no type, and multipart then writes no Content-Type line for it.
      parts.push({ disposition: `form-data; name="${name}"`, data: Buffer.from(value) });
    } else {
      const file = value.name ? `; filename="${value.name}"` : '';
      parts.push({
        disposition: `form-data; name="${name}"${file}`,
        type: value.type || 'application/octet-stream',
        data: await readBlob(value),
      });
    }
  }
  return parts;
}

/**
 * Builds the body as bytes, since joining binary files as text would damage them. Each part is a
 * boundary line, its headers, an empty line, the data and a line end; the last boundary has two
 * more dashes, which tell the server that no part follows.
 */
function multipart(parts) {
  // Random, so that it is most unlikely to occur inside a part's data.
  const boundary = `----veltora${Math.random().toString(16).slice(2)}`;
  const chunks = [];
  for (const part of parts) {
    let head = `--${boundary}\r\nContent-Disposition: ${part.disposition}\r\n`;
    if (part.type) head += `Content-Type: ${part.type}\r\n`;
    chunks.push(Buffer.from(`${head}\r\n`), part.data, Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

const isPhoneForm = (body) => body && typeof body === 'object' && typeof body.getParts === 'function';
/**
 * Checks the object's tag rather than its class, because jsdom and Node each have a FormData class
 * of their own.
 */
const isPageForm = (body) =>
  Object.prototype.toString.call(body) === '[object FormData]' && typeof body.entries === 'function';

// Takes the place of axios's own adapter: it receives the request's config and must settle as
// axios expects, with a response object or an AxiosError. Forms are encoded first; any other body
// is sent as it comes.
module.exports = async function nodeHttpAdapter(config) {
  const url = new URL(config.url, config.baseURL);
  const headers = AxiosHeaders.from(config.headers).toJSON();
  let body = config.data;
  if (isPhoneForm(body) || isPageForm(body)) {
    const encoded = multipart(isPhoneForm(body) ? phoneParts(body) : await pageParts(body));
    body = encoded.body;
    // Replaces any earlier type, as the server can split the body only with the boundary made
    // here.
    headers['Content-Type'] = encoded.type;
  }
  return new Promise((resolve, reject) => {
    // Counts bytes, not characters: "é" is one character but two bytes, and too small a length
    // would cut the body short.
    if (body !== undefined && body !== null) headers['Content-Length'] = Buffer.byteLength(body);
    const lib = url.protocol === 'https:' ? https : http;
    const req = lib.request(url, { method: (config.method || 'get').toUpperCase(), headers }, (res) => {
      const parts = [];
      res.on('data', (c) => parts.push(c));
      res.on('end', () => {
        // Decoded only when complete, because a character of several bytes may be split between
        // two chunks.
        const text = Buffer.concat(parts).toString('utf8');
        let data = text;
        try {
          // An empty body stays an empty string, as JSON.parse would throw on it; the text null
          // becomes the value null.
          data = text ? JSON.parse(text) : text;
        } catch {
          /* not JSON: the text itself */
        }
        const response = {
          data,
          status: res.statusCode,
          statusText: res.statusMessage,
          headers: res.headers,
          config,
          request: req,
        };
        // The timer is declared further down, but this callback runs only after that line has been
        // reached. Without a timeout it is undefined, which clearTimeout ignores.
        clearTimeout(timer);
        // With no validateStatus, any status counts as success. Otherwise a refused 404 becomes
        // ERR_BAD_REQUEST and a 503 ERR_BAD_RESPONSE, both with the response attached.
        const ok = config.validateStatus ? config.validateStatus(res.statusCode) : true;
        if (ok) resolve(response);
        else
          reject(
            new AxiosError(
              `Request failed with status code ${res.statusCode}`,
              res.statusCode >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
              config,
              req,
              response,
            ),
          );
      });
    });
    // As the platforms' adapters do: past `timeout` the request fails as timed out (fake timers drive it too).
    const timer =
      config.timeout > 0
        ? setTimeout(() => {
            // Both codes mean a timeout; the config's clarifyTimeoutError chooses ETIMEDOUT over
            // the default ECONNABORTED.
            const code = config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED;
            reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, code, config, req));
            // Comes after the reject: an error raised by closing the connection then finds the
            // promise already settled and cannot replace the timeout.
            req.destroy();
          }, config.timeout)
        : undefined;
    // No complete answer came, for example because the connection was refused, so the error
    // carries no response.
    req.on('error', (err) => {
      clearTimeout(timer);
      reject(new AxiosError(err.message, AxiosError.ERR_NETWORK, config, req));
    });
    if (body !== undefined && body !== null) req.write(body);
    req.end();
  });
};
