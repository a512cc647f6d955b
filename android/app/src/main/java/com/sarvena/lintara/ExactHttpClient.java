package com.sarvena.lintara;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.CookieHandler;
import java.net.HttpURLConnection;
import java.net.MalformedURLException;
import java.net.URI;
import java.net.URL;
import java.nio.charset.Charset;
import java.nio.charset.StandardCharsets;
import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.concurrent.ConcurrentHashMap;
import java.util.concurrent.Executors;
import java.util.concurrent.Future;
import java.util.concurrent.LinkedBlockingQueue;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.ThreadPoolExecutor;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicBoolean;
import java.util.concurrent.atomic.AtomicInteger;

/**
 * The requests of the ExactHttp plugin, without anything of Android, so that a plain JVM can run
 * them. Each request has a total deadline (from the moment it is handed over to the last byte of
 * the body), can be cancelled by its id, runs on a bounded pool of threads (downloads on a pool of
 * their own, so that an API request never waits behind an image), follows redirects only on its
 * own origin, reads at most {@link #MAX_BODY_BYTES} of body, and carries no cookies: the
 * process-wide cookie handler that the native shell installs is skipped on this client's threads.
 */
final class ExactHttpClient {

    /**
     * Above the largest real reply (the 5,000-vehicle list is about 2.4 MB). The body crosses the
     * bridge as text several times over (bytes, decoded string, the reply's JSON, the web view's
     * copy), so the cap stays small enough for a low-memory phone to hold all of them.
     */
    static final int MAX_BODY_BYTES = 8 * 1024 * 1024;
    /** The deadline of a request that names none. */
    static final int DEFAULT_DEADLINE_MS = 60_000;
    /** API requests running at once; the rest wait their turn (their deadline runs meanwhile). */
    static final int THREADS = 6;
    /** Downloads (images) running at once, on threads of their own. */
    static final int DOWNLOAD_THREADS = 2;
    /** Redirects followed on the request's own origin; one more fails as REFUSED. */
    static final int MAX_REDIRECTS = 5;

    static final class Request {
        String id = "";
        String url = "";
        String method = "GET";
        Map<String, String> headers = new LinkedHashMap<>();
        /** UTF-8 body text; null or empty for none. */
        String body;
        /** Total deadline; 0 or less for the default one. */
        int deadlineMs;
        /** A download (an image): runs on the download threads, never on those of the API requests. */
        boolean download;
    }

    static final class Reply {
        final int status;
        /** Header names as the server wrote them; repeated headers joined with ", ". */
        final Map<String, String> headers;
        final byte[] body;
        final String contentType;

        Reply(int status, Map<String, String> headers, byte[] body, String contentType) {
            this.status = status;
            this.headers = headers;
            this.body = body;
            this.contentType = contentType;
        }

        /** The body decoded in the charset the Content-Type names, UTF-8 otherwise. */
        String text() {
            return new String(body, charsetOf(contentType));
        }
    }

    /**
     * How a request ended without a reply: code TIMEOUT, TOO_LARGE, CANCELLED, SOCKET, or REFUSED
     * for a redirect that leaves the request's origin or goes past {@link #MAX_REDIRECTS} (the
     * address it names is never asked).
     */
    static final class Failure extends Exception {
        private static final long serialVersionUID = 1L;
        final String code;

        Failure(String code, String message) {
            super(message);
            this.code = code;
        }
    }

    interface Callback {
        void reply(Reply reply);

        void fail(Failure failure);
    }

    private final class Task implements Runnable {
        final Request request;
        final Callback callback;
        final AtomicBoolean settled = new AtomicBoolean(false);
        volatile HttpURLConnection connection;
        volatile Future<?> future;
        volatile ScheduledFuture<?> deadline;
        final long deadlineAt;

        Task(Request request, Callback callback, long deadlineMs) {
            this.request = request;
            this.callback = callback;
            this.deadlineAt = System.nanoTime() + TimeUnit.MILLISECONDS.toNanos(deadlineMs);
        }

        @Override
        public void run() {
            try {
                Reply reply = exchange(this);
                settle(null, reply);
            } catch (Failure failure) {
                settle(failure, null);
            } catch (IOException | RuntimeException e) {
                // After a deadline or a cancel the broken socket is no news: settle() keeps the first outcome.
                settle(new Failure("SOCKET", e.getClass().getSimpleName() + ": " + e.getMessage()), null);
            }
        }

        /** Ends the request from outside: at its deadline or on a cancel. */
        void abort(Failure failure) {
            if (!settle(failure, null)) return;
            Future<?> f = future;
            if (f != null) f.cancel(false);
            HttpURLConnection c = connection;
            if (c != null) c.disconnect();
        }

        /** Hands the first outcome to the callback; false when the request had already ended. */
        boolean settle(Failure failure, Reply reply) {
            if (!settled.compareAndSet(false, true)) return false;
            running.remove(request.id, this);
            ScheduledFuture<?> d = deadline;
            if (d != null) d.cancel(false);
            if (failure != null) callback.fail(failure);
            else callback.reply(reply);
            return true;
        }

        int remainingMs() throws Failure {
            long left = TimeUnit.NANOSECONDS.toMillis(deadlineAt - System.nanoTime());
            if (left <= 0 || settled.get()) throw new Failure("TIMEOUT", "No reply within the deadline");
            return (int) Math.min(Integer.MAX_VALUE, left);
        }
    }

    private final Map<String, Task> running = new ConcurrentHashMap<>();
    private final ThreadPoolExecutor pool;
    private final ThreadPoolExecutor downloads;
    private final ScheduledExecutorService timer;
    private final int maxBodyBytes;

    ExactHttpClient() {
        this(THREADS, DOWNLOAD_THREADS, MAX_BODY_BYTES);
    }

    ExactHttpClient(int threads, int downloadThreads, int maxBodyBytes) {
        this.maxBodyBytes = maxBodyBytes;
        pool = threadPool(threads, "ExactHttp-");
        downloads = threadPool(downloadThreads, "ExactHttp-download-");
        timer = Executors.newSingleThreadScheduledExecutor(r -> {
            Thread t = new Thread(r, "ExactHttp-deadlines");
            t.setDaemon(true);
            return t;
        });
    }

    private static ThreadPoolExecutor threadPool(int threads, String name) {
        AtomicInteger count = new AtomicInteger();
        ThreadPoolExecutor p = new ThreadPoolExecutor(threads, threads, 30, TimeUnit.SECONDS, new LinkedBlockingQueue<>(), r -> {
            Thread t = new Thread(() -> {
                WithoutCookies.markThisThread();
                r.run();
            }, name + count.incrementAndGet());
            t.setDaemon(true);
            return t;
        });
        p.allowCoreThreadTimeOut(true);
        return p;
    }

    /** Starts the request; the callback hears exactly once, from some other thread. */
    void submit(Request request, Callback callback) {
        WithoutCookies.install();
        long deadlineMs = request.deadlineMs > 0 ? request.deadlineMs : DEFAULT_DEADLINE_MS;
        Task task = new Task(request, callback, deadlineMs);
        if (!request.id.isEmpty()) {
            Task before = running.put(request.id, task);
            if (before != null) before.abort(new Failure("CANCELLED", "Replaced by a request of the same id"));
        }
        task.deadline = timer.schedule(
            () -> task.abort(new Failure("TIMEOUT", "No reply within " + deadlineMs + " ms")),
            deadlineMs,
            TimeUnit.MILLISECONDS
        );
        task.future = (request.download ? downloads : pool).submit(task);
    }

    /** Ends the request of that id, if it still runs; its callback hears CANCELLED. */
    void cancel(String id) {
        Task task = running.get(id);
        if (task != null) task.abort(new Failure("CANCELLED", "Cancelled"));
    }

    /** Requests handed over and not yet ended. */
    int runningCount() {
        return running.size();
    }

    private Reply exchange(Task task) throws IOException, Failure {
        Request req = task.request;
        URL target = new URL(req.url);
        String scheme = target.getProtocol();
        if (!"https".equals(scheme) && !"http".equals(scheme)) {
            throw new Failure("SOCKET", "Only http and https addresses are requested");
        }
        String method = req.method.toUpperCase(Locale.ROOT);
        byte[] body = req.body == null || req.body.isEmpty() ? null : req.body.getBytes(StandardCharsets.UTF_8);
        for (int hops = 0; ; hops++) {
            HttpURLConnection connection = send(task, target, method, body);
            try {
                int status = connection.getResponseCode();
                String location = isRedirect(status) ? connection.getHeaderField("Location") : null;
                if (location == null) return reply(connection, status, task);
                URL next = redirectTarget(target, location);
                if (hops == MAX_REDIRECTS) throw new Failure("REFUSED", "More than " + MAX_REDIRECTS + " redirects");
                // As browsers do: a 303, and a 301 or 302 of a POST, go on as a GET without the body.
                boolean post = "POST".equals(method);
                if ((status == 303 && !"GET".equals(method)) || ((status == 301 || status == 302) && post)) {
                    method = "GET";
                    body = null;
                }
                target = next;
            } finally {
                connection.disconnect();
            }
        }
    }

    /** The statuses whose Location is followed (on the same origin only). */
    private static boolean isRedirect(int status) {
        return status == 301 || status == 302 || status == 303 || status == 307 || status == 308;
    }

    /** Opens one hop of the exchange and sends its request line, headers and body. */
    private HttpURLConnection send(Task task, URL target, String method, byte[] body) throws IOException, Failure {
        HttpURLConnection connection = (HttpURLConnection) target.openConnection();
        task.connection = connection;
        // The idle time-outs never outlast the deadline; the deadline timer ends a trickle.
        int left = task.remainingMs();
        connection.setConnectTimeout(left);
        connection.setReadTimeout(left);
        connection.setRequestMethod(method);
        connection.setInstanceFollowRedirects(false);
        connection.setUseCaches(false);
        for (Map.Entry<String, String> h : task.request.headers.entrySet()) {
            // A request that lost its body on a redirect loses the body's type with it.
            if (body == null && "content-type".equalsIgnoreCase(h.getKey())) continue;
            connection.setRequestProperty(h.getKey(), h.getValue());
        }
        if (body != null) {
            connection.setDoOutput(true);
            connection.setFixedLengthStreamingMode(body.length);
            try (OutputStream out = connection.getOutputStream()) {
                out.write(body);
            }
        }
        return connection;
    }

    /**
     * The address a redirect names, resolved against the one it answered; REFUSED when it does not
     * parse or lies on another origin (scheme, host or port), which would get the request's query
     * and headers, and whose reply would be taken for the service's.
     */
    private static URL redirectTarget(URL from, String location) throws Failure {
        URL next;
        try {
            next = new URL(from, location);
        } catch (MalformedURLException e) {
            throw new Failure("REFUSED", "Redirect to an address that does not parse");
        }
        if (!origin(next).equals(origin(from))) {
            throw new Failure("REFUSED", "Redirect to another origin refused: " + origin(next));
        }
        return next;
    }

    /** scheme://host:port in lower case, with the scheme's default port written out. */
    private static String origin(URL url) {
        int port = url.getPort() == -1 ? url.getDefaultPort() : url.getPort();
        return (url.getProtocol() + "://" + url.getHost() + ":" + port).toLowerCase(Locale.ROOT);
    }

    private Reply reply(HttpURLConnection connection, int status, Task task) throws IOException, Failure {
        long declared = connection.getContentLengthLong();
        if (declared > maxBodyBytes) throw tooLarge();
        InputStream stream = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
        byte[] body = stream == null ? new byte[0] : readCapped(stream, task);
        Map<String, String> headers = new LinkedHashMap<>();
        for (Map.Entry<String, List<String>> entry : connection.getHeaderFields().entrySet()) {
            if (entry.getKey() == null) continue;
            headers.put(entry.getKey(), joined(entry.getValue()));
        }
        return new Reply(status, headers, body, connection.getContentType());
    }

    /** The values of a repeated header joined with ", " (String.join is missing before Android 8). */
    private static String joined(List<String> values) {
        StringBuilder out = new StringBuilder();
        for (String v : values) {
            if (out.length() > 0) out.append(", ");
            out.append(v);
        }
        return out.toString();
    }

    private byte[] readCapped(InputStream stream, Task task) throws IOException, Failure {
        try (InputStream in = stream; ByteArrayOutputStream out = new ByteArrayOutputStream()) {
            byte[] buffer = new byte[16 * 1024];
            int n;
            while ((n = in.read(buffer)) != -1) {
                if (out.size() + n > maxBodyBytes) throw tooLarge();
                out.write(buffer, 0, n);
                task.remainingMs();
            }
            return out.toByteArray();
        }
    }

    private Failure tooLarge() {
        return new Failure("TOO_LARGE", "Reply body over " + maxBodyBytes + " bytes");
    }

    static Charset charsetOf(String contentType) {
        if (contentType != null) {
            for (String param : contentType.split(";")) {
                String p = param.trim();
                if (p.toLowerCase(Locale.ROOT).startsWith("charset=")) {
                    try {
                        return Charset.forName(p.substring(8).replace("\"", "").trim());
                    } catch (RuntimeException ignored) {
                        break;
                    }
                }
            }
        }
        return StandardCharsets.UTF_8;
    }

    /**
     * The process-wide cookie handler, except on this client's threads, where no cookie is sent
     * or kept. HttpURLConnection asks the default handler on the thread that runs the exchange.
     */
    static final class WithoutCookies extends CookieHandler {
        private static final ThreadLocal<Boolean> OWN = new ThreadLocal<>();
        private final CookieHandler others;

        private WithoutCookies(CookieHandler others) {
            this.others = others;
        }

        static void markThisThread() {
            OWN.set(Boolean.TRUE);
        }

        /** Puts itself in front of whatever handler is the default now (again, if it was replaced). */
        static synchronized void install() {
            CookieHandler current = CookieHandler.getDefault();
            if (!(current instanceof WithoutCookies)) CookieHandler.setDefault(new WithoutCookies(current));
        }

        private static boolean own() {
            return Boolean.TRUE.equals(OWN.get());
        }

        @Override
        public Map<String, List<String>> get(URI uri, Map<String, List<String>> requestHeaders) throws IOException {
            if (own() || others == null) return Collections.emptyMap();
            return others.get(uri, requestHeaders);
        }

        @Override
        public void put(URI uri, Map<String, List<String>> responseHeaders) throws IOException {
            if (own() || others == null) return;
            others.put(uri, responseHeaders);
        }
    }
}
