import Capacitor
import Foundation

/// HTTP requests of the app's REST client. The reply body is handed back as the exact text the
/// server sent, never decoded as JSON, so that numbers such as 12.0 keep their written form.
@objc(ExactHttpPlugin)
public class ExactHttpPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "ExactHttpPlugin"
    public let jsName = "ExactHttp"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "request", returnType: CAPPluginReturnPromise)
    ]

    private lazy var session: URLSession = {
        let configuration = URLSessionConfiguration.ephemeral
        configuration.requestCachePolicy = .reloadIgnoringLocalCacheData
        configuration.urlCache = nil
        return URLSession(configuration: configuration)
    }()

    @objc func request(_ call: CAPPluginCall) {
        guard let url = URL(string: call.getString("url") ?? ""),
              let scheme = url.scheme?.lowercased(), scheme == "https" || scheme == "http" else {
            call.reject("Only http and https addresses are requested", "SOCKET")
            return
        }
        var request = URLRequest(url: url)
        request.httpMethod = (call.getString("method") ?? "GET").uppercased()
        if let timeoutMs = call.getInt("timeoutMs"), timeoutMs > 0 {
            request.timeoutInterval = TimeInterval(timeoutMs) / 1000
        }
        for (name, value) in call.getObject("headers") ?? [:] {
            request.setValue(String(describing: value), forHTTPHeaderField: name)
        }
        if let body = call.getString("body"), !body.isEmpty {
            request.httpBody = body.data(using: .utf8)
        }
        let timeoutMs = call.getInt("timeoutMs") ?? 0
        session.dataTask(with: request) { data, response, error in
            if let error = error as NSError? {
                if error.domain == NSURLErrorDomain && error.code == NSURLErrorTimedOut {
                    call.reject("No reply within \(timeoutMs) ms", "TIMEOUT")
                } else {
                    call.reject(error.localizedDescription, "SOCKET")
                }
                return
            }
            guard let http = response as? HTTPURLResponse else {
                call.reject("No HTTP reply", "SOCKET")
                return
            }
            var headers = JSObject()
            for (key, value) in http.allHeaderFields {
                headers[String(describing: key)] = String(describing: value)
            }
            let bytes = data ?? Data()
            var encoding = String.Encoding.utf8
            if let name = http.textEncodingName {
                let cf = CFStringConvertIANACharSetNameToEncoding(name as CFString)
                if cf != kCFStringEncodingInvalidId {
                    encoding = String.Encoding(rawValue: CFStringConvertEncodingToNSStringEncoding(cf))
                }
            }
            let text = String(data: bytes, encoding: encoding) ?? String(decoding: bytes, as: UTF8.self)
            call.resolve(["status": http.statusCode, "headers": headers, "body": text])
        }.resume()
    }
}
