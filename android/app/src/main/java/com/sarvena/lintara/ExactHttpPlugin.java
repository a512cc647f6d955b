package com.sarvena.lintara;

import android.util.Base64;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

import java.util.Iterator;
import java.util.Map;

/**
 * HTTP requests of the app's REST client. The reply body is handed back as the exact text the
 * server sent, never decoded as JSON, so that numbers such as 12.0 keep their written form (or,
 * for images, as base64 of its bytes). The requests themselves run in {@link ExactHttpClient}:
 * a total deadline, a cancel by id, bounded pools (downloads apart from API requests), redirects
 * on the same origin only, a body cap and no cookies.
 */
@CapacitorPlugin(name = "ExactHttp")
public class ExactHttpPlugin extends Plugin {

    private final ExactHttpClient client = new ExactHttpClient();

    @PluginMethod
    public void request(PluginCall call) {
        ExactHttpClient.Request request = new ExactHttpClient.Request();
        request.id = call.getString("id", "");
        request.url = call.getString("url", "");
        request.method = call.getString("method", "GET");
        request.body = call.getString("body");
        Integer timeoutMs = call.getInt("timeoutMs");
        request.deadlineMs = timeoutMs == null ? 0 : timeoutMs;
        request.download = Boolean.TRUE.equals(call.getBoolean("download", false));
        JSObject headers = call.getObject("headers", new JSObject());
        Iterator<String> names = headers.keys();
        while (names.hasNext()) {
            String name = names.next();
            request.headers.put(name, headers.getString(name));
        }
        boolean base64 = "base64".equals(call.getString("replyAs", "text"));
        client.submit(request, new ExactHttpClient.Callback() {
            @Override
            public void reply(ExactHttpClient.Reply reply) {
                JSObject replyHeaders = new JSObject();
                for (Map.Entry<String, String> entry : reply.headers.entrySet()) {
                    replyHeaders.put(entry.getKey(), entry.getValue());
                }
                JSObject out = new JSObject();
                out.put("status", reply.status);
                out.put("headers", replyHeaders);
                out.put("body", base64 ? Base64.encodeToString(reply.body, Base64.NO_WRAP) : reply.text());
                call.resolve(out);
            }

            @Override
            public void fail(ExactHttpClient.Failure failure) {
                call.reject(failure.getMessage(), failure.code);
            }
        });
    }

    @PluginMethod
    public void cancel(PluginCall call) {
        client.cancel(call.getString("id", ""));
        call.resolve();
    }
}
