package com.sarvena.lintara;

import com.sun.net.httpserver.HttpExchange;
import com.sun.net.httpserver.HttpServer;

import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.CookieHandler;
import java.net.CookieManager;
import java.net.CookiePolicy;
import java.net.HttpURLConnection;
import java.net.InetSocketAddress;
import java.net.URI;
import java.net.URL;
import java.net.URLDecoder;
import java.net.URLEncoder;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import java.util.concurrent.CompletableFuture;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.Executors;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicInteger;

/**
 * Checks of the plugin's request logic on a plain JVM against a server on 127.0.0.1 (the Android
 * classes need the SDK; this one needs java.net only). Run by scripts/native/exactHttpJvm.test.ts, which
 * compiles it with ExactHttpClient.java; prints one line per check and exits non-zero on a fault.
 * Waits are on the outcome, with a limit that only catches a hang.
 */
public final class ExactHttpClientCheck {

    private static final AtomicInteger hangingSeen = new AtomicInteger();
    /** Requests that reached /echo, on the service's server and on the other one. */
    private static final AtomicInteger echoSeen = new AtomicInteger();
    private static final AtomicInteger otherSeen = new AtomicInteger();
    private static final CountDownLatch stop = new CountDownLatch(1);
    private static int failures = 0;
    private static String base;
    /** Another origin: the same machine on another port. */
    private static String other;

    public static void main(String[] args) throws Exception {
        HttpServer server = HttpServer.create(new InetSocketAddress("127.0.0.1", 0), 64);
        server.setExecutor(Executors.newCachedThreadPool(r -> {
            Thread t = new Thread(r);
            t.setDaemon(true);
            return t;
        }));
        server.createContext("/text", ex -> send(ex, 200, "text/plain; charset=ISO-8859-1", "caf\u00e9 12.0".getBytes(StandardCharsets.ISO_8859_1)));
        server.createContext("/big", ex -> {
            boolean declared = ex.getRequestURI().getQuery() != null;
            ex.sendResponseHeaders(200, declared ? 2 * 1024 * 1024 : 0);
            try (OutputStream out = ex.getResponseBody()) {
                byte[] chunk = new byte[64 * 1024];
                for (int i = 0; i < 32; i++) out.write(chunk);
            } catch (IOException ignored) {
                // the client stopped reading
            }
        });
        // /sized?bytes=N: N bytes of body, streamed without a declared length.
        server.createContext("/sized", ex -> {
            int left = Integer.parseInt(query(ex).get("bytes"));
            ex.sendResponseHeaders(200, 0);
            try (OutputStream out = ex.getResponseBody()) {
                byte[] chunk = new byte[64 * 1024];
                while (left > 0) {
                    out.write(chunk, 0, Math.min(left, chunk.length));
                    left -= chunk.length;
                }
            } catch (IOException ignored) {
                // the client stopped reading
            }
        });
        server.createContext("/trickle", ex -> {
            ex.sendResponseHeaders(200, 0);
            try (OutputStream out = ex.getResponseBody()) {
                // A byte now and then, far within any idle time-out, until the client goes away.
                while (!stop.await(50, TimeUnit.MILLISECONDS)) {
                    out.write('x');
                    out.flush();
                }
            } catch (IOException | InterruptedException ignored) {
                // the client went away
            }
        });
        server.createContext("/hang", ex -> {
            hangingSeen.incrementAndGet();
            try {
                stop.await(30, TimeUnit.SECONDS);
            } catch (InterruptedException ignored) {
                // shutting down
            }
            send(ex, 200, "text/plain", new byte[0]);
        });
        server.createContext("/cookie", ex -> {
            String seen = ex.getRequestHeaders().getFirst("Cookie");
            ex.getResponseHeaders().add("Set-Cookie", "session=abc; Path=/");
            send(ex, 200, "text/plain", (seen == null ? "none" : seen).getBytes(StandardCharsets.UTF_8));
        });
        server.createContext("/echo", ex -> echo(ex, echoSeen));
        // /redirect?status=307&to=<address>: that status with that Location (none when "to" is absent).
        server.createContext("/redirect", ex -> {
            Map<String, String> q = query(ex);
            if (q.containsKey("to")) ex.getResponseHeaders().add("Location", q.get("to"));
            ex.sendResponseHeaders(Integer.parseInt(q.get("status")), -1);
            ex.close();
        });
        // /chain?n=3: three redirects on the same origin, then /echo.
        server.createContext("/chain", ex -> {
            int n = Integer.parseInt(query(ex).get("n"));
            ex.getResponseHeaders().add("Location", n == 0 ? "/echo" : "/chain?n=" + (n - 1));
            ex.sendResponseHeaders(302, -1);
            ex.close();
        });
        HttpServer otherServer = HttpServer.create(new InetSocketAddress("127.0.0.1", 0), 16);
        otherServer.createContext("/echo", ex -> echo(ex, otherSeen));
        server.start();
        otherServer.start();
        base = "http://127.0.0.1:" + server.getAddress().getPort();
        other = "http://127.0.0.1:" + otherServer.getAddress().getPort();

        try {
            textKeepsItsCharsetAndBytes();
            deadlineEndsATrickle();
            bodyPastTheCapFails();
            cancelFreesTheThread();
            poolIsBoundedAndQueueWaitCountsAgainstTheDeadline();
            noCookiesOnOwnThreadsOnly();
            downloadsNeverHoldUpRequests();
            redirectsStayOnTheirOrigin();
            redirectsEndAfterFiveHops();
        } finally {
            stop.countDown();
            server.stop(0);
            otherServer.stop(0);
        }
        System.out.println(failures == 0 ? "all checks passed" : failures + " checks failed");
        System.exit(failures == 0 ? 0 : 1);
    }

    private static void send(HttpExchange ex, int status, String type, byte[] body) throws IOException {
        ex.getResponseHeaders().add("Content-Type", type);
        ex.sendResponseHeaders(status, body.length == 0 ? -1 : body.length);
        try (OutputStream out = ex.getResponseBody()) {
            out.write(body);
        }
    }

    /** Answers what reached it: the method, the API key header, the body's type and the body. */
    private static void echo(HttpExchange ex, AtomicInteger seen) throws IOException {
        seen.incrementAndGet();
        String body;
        try (InputStream in = ex.getRequestBody()) {
            body = new String(in.readAllBytes(), StandardCharsets.UTF_8);
        }
        String type = ex.getRequestHeaders().getFirst("Content-Type");
        String text = ex.getRequestMethod() + " key=" + ex.getRequestHeaders().getFirst("X-Api-Key")
            + " type=" + type + " body=" + body;
        send(ex, 200, "text/plain", text.getBytes(StandardCharsets.UTF_8));
    }

    private static Map<String, String> query(HttpExchange ex) {
        Map<String, String> out = new HashMap<>();
        String raw = ex.getRequestURI().getRawQuery();
        if (raw == null) return out;
        for (String pair : raw.split("&")) {
            int eq = pair.indexOf('=');
            out.put(pair.substring(0, eq), URLDecoder.decode(pair.substring(eq + 1), StandardCharsets.UTF_8));
        }
        return out;
    }

    private static ExactHttpClient.Request request(String path, int deadlineMs, String id) {
        ExactHttpClient.Request r = new ExactHttpClient.Request();
        r.url = base + path;
        r.deadlineMs = deadlineMs;
        r.id = id;
        return r;
    }

    /** The outcome of one request: the reply, or the failure's code. */
    private static CompletableFuture<Object> start(ExactHttpClient client, ExactHttpClient.Request r) {
        CompletableFuture<Object> outcome = new CompletableFuture<>();
        client.submit(r, new ExactHttpClient.Callback() {
            @Override
            public void reply(ExactHttpClient.Reply reply) {
                outcome.complete(reply);
            }

            @Override
            public void fail(ExactHttpClient.Failure failure) {
                outcome.complete(failure.code);
            }
        });
        return outcome;
    }

    private static Object await(CompletableFuture<Object> outcome) throws Exception {
        return outcome.get(60, TimeUnit.SECONDS);
    }

    private static void check(String name, boolean ok, Object seen) {
        if (!ok) failures++;
        System.out.println((ok ? "ok   " : "FAIL ") + name + (ok ? "" : " (saw " + seen + ")"));
    }

    private static void textKeepsItsCharsetAndBytes() throws Exception {
        Object r = await(start(new ExactHttpClient(), request("/text", 10_000, "t")));
        check("a reply comes back decoded in its charset", r instanceof ExactHttpClient.Reply
            && ((ExactHttpClient.Reply) r).status == 200
            && ((ExactHttpClient.Reply) r).text().equals("caf\u00e9 12.0"), r);
    }

    private static void deadlineEndsATrickle() throws Exception {
        ExactHttpClient client = new ExactHttpClient();
        Object r = await(start(client, request("/trickle", 400, "trickle")));
        check("a body that trickles in ends at the total deadline", "TIMEOUT".equals(r), r);
        check("nothing is left running after the deadline", client.runningCount() == 0, client.runningCount());
    }

    private static void bodyPastTheCapFails() throws Exception {
        ExactHttpClient client = new ExactHttpClient(2, 2, 1024 * 1024);
        Object streamed = await(start(client, request("/big", 30_000, "a")));
        check("a body past the cap fails as TOO_LARGE", "TOO_LARGE".equals(streamed), streamed);
        Object declared = await(start(client, request("/big?declared", 30_000, "b")));
        check("a declared length past the cap fails before reading", "TOO_LARGE".equals(declared), declared);
        Object under = await(start(new ExactHttpClient(2, 2, 4 * 1024 * 1024), request("/big", 30_000, "c")));
        check("a body under the cap is read whole", under instanceof ExactHttpClient.Reply
            && ((ExactHttpClient.Reply) under).body.length == 2 * 1024 * 1024, under);
        // The app's own cap: the largest real reply (2.4 MB) with room to spare, and at most 8 MB.
        ExactHttpClient app = new ExactHttpClient();
        Object fleet = await(start(app, request("/sized?bytes=" + 3 * 1024 * 1024, 30_000, "fleet")));
        Object past = await(start(app, request("/sized?bytes=" + (8 * 1024 * 1024 + 1), 30_000, "past")));
        check("the app's cap takes a 3 MB body and refuses one past 8 MB", fleet instanceof ExactHttpClient.Reply
            && ((ExactHttpClient.Reply) fleet).body.length == 3 * 1024 * 1024 && "TOO_LARGE".equals(past), fleet + " " + past);
    }

    private static void cancelFreesTheThread() throws Exception {
        ExactHttpClient client = new ExactHttpClient(1, 1, 1024);
        int before = hangingSeen.get();
        CompletableFuture<Object> hung = start(client, request("/hang", 60_000, "h1"));
        while (hangingSeen.get() == before) Thread.sleep(10);
        client.cancel("h1");
        Object r = await(hung);
        check("a cancelled request ends as CANCELLED", "CANCELLED".equals(r), r);
        Object next = await(start(client, request("/text", 30_000, "after")));
        check("the one thread is free again after the cancel", next instanceof ExactHttpClient.Reply, next);
        client.cancel("no such id");
        check("a cancel of an unknown id is no fault", client.runningCount() == 0, client.runningCount());
    }

    private static void poolIsBoundedAndQueueWaitCountsAgainstTheDeadline() throws Exception {
        ExactHttpClient client = new ExactHttpClient(2, 2, 1024);
        int before = hangingSeen.get();
        List<CompletableFuture<Object>> hung = new ArrayList<>();
        for (int i = 0; i < 5; i++) hung.add(start(client, request("/hang", 60_000, "p" + i)));
        while (hangingSeen.get() < before + 2) Thread.sleep(10);
        Object queued = await(start(client, request("/text", 300, "queued")));
        check("a request waiting for a thread still ends at its deadline", "TIMEOUT".equals(queued), queued);
        check("of five requests to a two-thread client, two reach the server", hangingSeen.get() == before + 2,
            hangingSeen.get() - before);
        for (int i = 0; i < 5; i++) client.cancel("p" + i);
        boolean allCancelled = true;
        for (CompletableFuture<Object> h : hung) allCancelled &= "CANCELLED".equals(await(h));
        check("cancelled requests, waiting or running, all end as CANCELLED", allCancelled, hung);
    }

    private static void noCookiesOnOwnThreadsOnly() throws Exception {
        CookieManager store = new CookieManager(null, CookiePolicy.ACCEPT_ALL);
        CookieHandler.setDefault(store);
        ExactHttpClient client = new ExactHttpClient();
        await(start(client, request("/cookie", 10_000, "c1")));
        Object second = await(start(client, request("/cookie", 10_000, "c2")));
        check("a native request sends no cookie", second instanceof ExactHttpClient.Reply
            && ((ExactHttpClient.Reply) second).text().equals("none"), second);
        check("a native request keeps no cookie", store.getCookieStore().get(new URI(base)).isEmpty(),
            store.getCookieStore().getCookies());
        // Other code of the process still has the shell's cookie handler.
        for (int i = 0; i < 2; i++) {
            HttpURLConnection c = (HttpURLConnection) new URL(base + "/cookie").openConnection();
            try (InputStream in = c.getInputStream()) {
                in.readAllBytes();
            }
        }
        check("other requests of the process keep their cookies", !store.getCookieStore().get(new URI(base)).isEmpty(),
            store.getCookieStore().getCookies());
    }

    private static void downloadsNeverHoldUpRequests() throws Exception {
        ExactHttpClient client = new ExactHttpClient();
        int before = hangingSeen.get();
        List<CompletableFuture<Object>> hung = new ArrayList<>();
        for (int i = 0; i < 6; i++) {
            ExactHttpClient.Request download = request("/hang", 60_000, "d" + i);
            download.download = true;
            hung.add(start(client, download));
        }
        while (hangingSeen.get() < before + ExactHttpClient.DOWNLOAD_THREADS) Thread.sleep(10);
        Object api = await(start(client, request("/text", 3_000, "api")));
        check("behind six hung downloads an API request is sent and answered", api instanceof ExactHttpClient.Reply
            && ((ExactHttpClient.Reply) api).status == 200, api);
        check("six downloads run two at a time", hangingSeen.get() == before + ExactHttpClient.DOWNLOAD_THREADS,
            hangingSeen.get() - before);
        for (int i = 0; i < 6; i++) client.cancel("d" + i);
        boolean allCancelled = true;
        for (CompletableFuture<Object> h : hung) allCancelled &= "CANCELLED".equals(await(h));
        check("downloads, waiting or running, end as CANCELLED by their id", allCancelled, hung);
    }

    private static ExactHttpClient.Request redirect(int status, String to, String method) {
        String path = "/redirect?status=" + status + (to == null ? "" : "&to=" + URLEncoder.encode(to, StandardCharsets.UTF_8));
        ExactHttpClient.Request r = request(path, 10_000, "");
        r.method = method;
        r.headers.put("X-Api-Key", "k");
        if (method.equals("POST")) {
            r.headers.put("Content-Type", "application/json");
            r.body = "{\"a\":1}";
        }
        return r;
    }

    private static String text(Object outcome) {
        return outcome instanceof ExactHttpClient.Reply ? ((ExactHttpClient.Reply) outcome).text() : String.valueOf(outcome);
    }

    private static void redirectsStayOnTheirOrigin() throws Exception {
        ExactHttpClient client = new ExactHttpClient();
        String otherHost = base.replace("127.0.0.1", "localhost");
        for (int status : new int[] {301, 302, 303, 307, 308}) {
            int otherBefore = otherSeen.get();
            int echoBefore = echoSeen.get();
            Object port = await(start(client, redirect(status, other + "/echo?q=secret", "GET")));
            Object host = await(start(client, redirect(status, otherHost + "/echo", "POST")));
            Object scheme = await(start(client, redirect(status, base.replace("http:", "https:") + "/echo", "GET")));
            Object broken = await(start(client, redirect(status, "http://[bad", "GET")));
            check(status + " to another port, host or scheme, or to no address, fails as REFUSED",
                "REFUSED".equals(port) && "REFUSED".equals(host) && "REFUSED".equals(scheme) && "REFUSED".equals(broken),
                port + " " + host + " " + scheme + " " + broken);
            check(status + " to another origin sends nothing there", otherSeen.get() == otherBefore
                && echoSeen.get() == echoBefore, (otherSeen.get() - otherBefore) + " " + (echoSeen.get() - echoBefore));

            Object get = await(start(client, redirect(status, "/echo", "GET")));
            Object absolute = await(start(client, redirect(status, base + "/echo", "GET")));
            check(status + " on the same origin is followed with the request's headers",
                text(get).equals("GET key=k type=null body=") && text(absolute).equals(text(get)), text(get) + " " + text(absolute));
            Object post = await(start(client, redirect(status, "/echo", "POST")));
            String expected = status == 307 || status == 308
                ? "POST key=k type=application/json body={\"a\":1}"
                : "GET key=k type=null body=";
            check(status + " of a POST goes on " + (expected.startsWith("POST") ? "with" : "without") + " its body",
                text(post).equals(expected), text(post));
        }
        Object bare = await(start(client, redirect(302, null, "GET")));
        check("a redirect without a Location is handed back as it is", bare instanceof ExactHttpClient.Reply
            && ((ExactHttpClient.Reply) bare).status == 302, bare);
    }

    private static void redirectsEndAfterFiveHops() throws Exception {
        ExactHttpClient client = new ExactHttpClient();
        Object five = await(start(client, request("/chain?n=4", 10_000, "")));
        Object six = await(start(client, request("/chain?n=5", 10_000, "")));
        check("five redirects on the same origin are followed", text(five).startsWith("GET "), five);
        check("a sixth redirect fails as REFUSED", "REFUSED".equals(six), six);
    }
}
