/*
 * Under jest-expo the HTTP client would use React Native's mocked networking.
 * This adapter sends the client's real requests over Node's http module, so
 * tests see the wire exactly as a server does.
 */
const http = require('http');
const https = require('https');
const { AxiosError, AxiosHeaders } = require('axios');

function multipart(form) {
  const boundary = `----veltora${Math.random().toString(16).slice(2)}`;
  const chunks = [];
  for (const part of form.getParts()) {
    const disposition = part.headers['content-disposition'];
    let head = `--${boundary}\r\nContent-Disposition: ${disposition}\r\n`;
    if (part.headers['content-type']) head += `Content-Type: ${part.headers['content-type']}\r\n`;
    chunks.push(Buffer.from(`${head}\r\n`));
    if (typeof part.string === 'string') chunks.push(Buffer.from(part.string));
    else if (part.bytes) chunks.push(Buffer.from(part.bytes));
    else if (part.uri && part.uri.startsWith('data:')) chunks.push(Buffer.from(part.uri.split(',')[1] ?? '', 'base64'));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

module.exports = function nodeHttpAdapter(config) {
  return new Promise((resolve, reject) => {
    const url = new URL(config.url, config.baseURL);
    const headers = AxiosHeaders.from(config.headers).toJSON();
    let body = config.data;
    if (body && typeof body === 'object' && typeof body.getParts === 'function') {
      const encoded = multipart(body);
      body = encoded.body;
      headers['Content-Type'] = encoded.type;
    }
    if (body !== undefined && body !== null) headers['Content-Length'] = Buffer.byteLength(body);
    const lib = url.protocol === 'https:' ? https : http;
    const req = lib.request(
      url,
      { method: (config.method || 'get').toUpperCase(), headers },
      (res) => {
        const parts = [];
        res.on('data', (c) => parts.push(c));
        res.on('end', () => {
          const text = Buffer.concat(parts).toString('utf8');
          let data = text;
          try {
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
      },
    );
    req.on('error', (err) => reject(new AxiosError(err.message, AxiosError.ERR_NETWORK, config, req)));
    if (body !== undefined && body !== null) req.write(body);
    req.end();
  });
};
