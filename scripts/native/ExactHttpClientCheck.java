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
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.List;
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
    private static final CountDownLatch stop = new CountDownLatch(1);
    private static int failures = 0;
    private static String base;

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
        server.start();
        base = "http://127.0.0.1:" + server.getAddress().getPort();

        try {
            textKeepsItsCharsetAndBytes();
            deadlineEndsATrickle();
            bodyPastTheCapFails();
            cancelFreesTheThread();
            poolIsBoundedAndQueueWaitCountsAgainstTheDeadline();
            noCookiesOnOwnThreadsOnly();
        } finally {
            stop.countDown();
            server.stop(0);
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
        ExactHttpClient client = new ExactHttpClient(2, 1024 * 1024);
        Object streamed = await(start(client, request("/big", 30_000, "a")));
        check("a body past the cap fails as TOO_LARGE", "TOO_LARGE".equals(streamed), streamed);
        Object declared = await(start(client, request("/big?declared", 30_000, "b")));
        check("a declared length past the cap fails before reading", "TOO_LARGE".equals(declared), declared);
        Object under = await(start(new ExactHttpClient(2, 4 * 1024 * 1024), request("/big", 30_000, "c")));
        check("a body under the cap is read whole", under instanceof ExactHttpClient.Reply
            && ((ExactHttpClient.Reply) under).body.length == 2 * 1024 * 1024, under);
    }

    private static void cancelFreesTheThread() throws Exception {
        ExactHttpClient client = new ExactHttpClient(1, 1024);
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
        ExactHttpClient client = new ExactHttpClient(2, 1024);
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
}
