import Capacitor
import Foundation

/// HTTP requests of the app's REST client. The reply body is handed back as the exact text the
/// server sent, never decoded as JSON, so that numbers such as 12.0 keep their written form (or,
/// for images, as base64 of its bytes). Each request has a total deadline, can be cancelled by its
/// id, reads at most 32 MB of body and carries no cookies.
@objc(ExactHttpPlugin)
public class ExactHttpPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "ExactHttpPlugin"
    public let jsName = "ExactHttp"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "request", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "cancel", returnType: CAPPluginReturnPromise)
    ]

    /// Far above the largest real reply (the 5,000-vehicle list is about 2.4 MB).
    static let maxBodyBytes = 32 * 1024 * 1024
    /// The deadline of a request that names none.
    static let defaultDeadlineMs = 60_000

    private let exchanges = ExactHttpExchanges(maxBodyBytes: ExactHttpPlugin.maxBodyBytes)

    @objc func request(_ call: CAPPluginCall) {
        guard let url = URL(string: call.getString("url") ?? ""),
              let scheme = url.scheme?.lowercased(), scheme == "https" || scheme == "http" else {
            call.reject("Only http and https addresses are requested", "SOCKET")
            return
        }
        let deadlineMs = call.getInt("timeoutMs").flatMap { $0 > 0 ? $0 : nil } ?? ExactHttpPlugin.defaultDeadlineMs
        var request = URLRequest(url: url)
        request.httpMethod = (call.getString("method") ?? "GET").uppercased()
        // The idle time-out never outlasts the deadline; the deadline ends a reply that trickles in.
        request.timeoutInterval = TimeInterval(deadlineMs) / 1000
        request.httpShouldHandleCookies = false
        for (name, value) in call.getObject("headers") ?? [:] {
            request.setValue(String(describing: value), forHTTPHeaderField: name)
        }
        if let body = call.getString("body"), !body.isEmpty {
            request.httpBody = body.data(using: .utf8)
        }
        let base64 = call.getString("replyAs") == "base64"
        exchanges.start(id: call.getString("id") ?? "", request: request, deadlineMs: deadlineMs) { outcome in
            switch outcome {
            case let .failure(code, message):
                call.reject(message, code)
            case let .reply(http, bytes):
                var headers = JSObject()
                for (key, value) in http.allHeaderFields {
                    headers[String(describing: key)] = String(describing: value)
                }
                call.resolve([
                    "status": http.statusCode,
                    "headers": headers,
                    "body": base64 ? bytes.base64EncodedString() : ExactHttpPlugin.text(of: bytes, http: http)
                ])
            }
        }
    }

    @objc func cancel(_ call: CAPPluginCall) {
        exchanges.cancel(id: call.getString("id") ?? "")
        call.resolve()
    }

    private static func text(of bytes: Data, http: HTTPURLResponse) -> String {
        var encoding = String.Encoding.utf8
        if let name = http.textEncodingName {
            let cf = CFStringConvertIANACharSetNameToEncoding(name as CFString)
            if cf != kCFStringEncodingInvalidId {
                encoding = String.Encoding(rawValue: CFStringConvertEncodingToNSStringEncoding(cf))
            }
        }
        return String(data: bytes, encoding: encoding) ?? String(decoding: bytes, as: UTF8.self)
    }
}

enum ExactHttpOutcome {
    case reply(HTTPURLResponse, Data)
    /// Code TIMEOUT, TOO_LARGE, CANCELLED or SOCKET, and a message.
    case failure(String, String)
}

/// The running requests of the plugin on one cookie-less session. Every piece of state below is
/// touched on `queue` only, which is also the queue of the session's delegate calls.
final class ExactHttpExchanges: NSObject, URLSessionDataDelegate {
    private final class Exchange {
        let id: String
        let done: (ExactHttpOutcome) -> Void
        var data = Data()
        var deadline: DispatchWorkItem?

        init(id: String, done: @escaping (ExactHttpOutcome) -> Void) {
            self.id = id
            self.done = done
        }
    }

    private let maxBodyBytes: Int
    private let queue = DispatchQueue(label: "ExactHttp.exchanges")
    private var byTask: [Int: Exchange] = [:]
    private var taskById: [String: URLSessionTask] = [:]

    private lazy var session: URLSession = {
        let configuration = URLSessionConfiguration.ephemeral
        configuration.requestCachePolicy = .reloadIgnoringLocalCacheData
        configuration.urlCache = nil
        // No cookie store at all: an ephemeral session would otherwise keep cookies in memory
        // across sign-out and a switch of account.
        configuration.httpCookieStorage = nil
        configuration.httpShouldSetCookies = false
        configuration.httpCookieAcceptPolicy = .never
        configuration.httpMaximumConnectionsPerHost = 6
        let delegateQueue = OperationQueue()
        delegateQueue.maxConcurrentOperationCount = 1
        delegateQueue.underlyingQueue = queue
        return URLSession(configuration: configuration, delegate: self, delegateQueue: delegateQueue)
    }()

    init(maxBodyBytes: Int) {
        self.maxBodyBytes = maxBodyBytes
        super.init()
    }

    /// Starts the request; `done` hears exactly once.
    func start(id: String, request: URLRequest, deadlineMs: Int, done: @escaping (ExactHttpOutcome) -> Void) {
        queue.async {
            if !id.isEmpty, let before = self.taskById[id] {
                self.end(before, code: "CANCELLED", message: "Replaced by a request of the same id")
            }
            let task = self.session.dataTask(with: request)
            let exchange = Exchange(id: id, done: done)
            let deadline = DispatchWorkItem { [weak self, weak task] in
                guard let self = self, let task = task else { return }
                self.end(task, code: "TIMEOUT", message: "No reply within \(deadlineMs) ms")
            }
            exchange.deadline = deadline
            self.byTask[task.taskIdentifier] = exchange
            if !id.isEmpty { self.taskById[id] = task }
            self.queue.asyncAfter(deadline: .now() + .milliseconds(deadlineMs), execute: deadline)
            task.resume()
        }
    }

    /// Ends the request of that id, if it still runs: its socket is let go, its caller hears CANCELLED.
    func cancel(id: String) {
        queue.async {
            if let task = self.taskById[id] { self.end(task, code: "CANCELLED", message: "Cancelled") }
        }
    }

    /// Ends a task from outside (deadline, cancel, cap); a task that has already ended is left alone.
    private func end(_ task: URLSessionTask, code: String, message: String) {
        guard let exchange = finish(task) else { return }
        task.cancel()
        exchange.done(.failure(code, message))
    }

    private func finish(_ task: URLSessionTask) -> Exchange? {
        guard let exchange = byTask.removeValue(forKey: task.taskIdentifier) else { return nil }
        exchange.deadline?.cancel()
        if !exchange.id.isEmpty, taskById[exchange.id] === task { taskById.removeValue(forKey: exchange.id) }
        return exchange
    }

    private func tooLarge(_ task: URLSessionTask) {
        end(task, code: "TOO_LARGE", message: "Reply body over \(maxBodyBytes) bytes")
    }

    func urlSession(_ session: URLSession, dataTask: URLSessionDataTask, didReceive response: URLResponse,
                    completionHandler: @escaping (URLSession.ResponseDisposition) -> Void) {
        if response.expectedContentLength > Int64(maxBodyBytes) {
            tooLarge(dataTask)
            completionHandler(.cancel)
            return
        }
        completionHandler(.allow)
    }

    func urlSession(_ session: URLSession, dataTask: URLSessionDataTask, didReceive data: Data) {
        guard let exchange = byTask[dataTask.taskIdentifier] else { return }
        if exchange.data.count + data.count > maxBodyBytes {
            tooLarge(dataTask)
            return
        }
        exchange.data.append(data)
    }

    func urlSession(_ session: URLSession, task: URLSessionTask, didCompleteWithError error: Error?) {
        guard let exchange = finish(task) else { return }
        if let error = error as NSError? {
            if error.domain == NSURLErrorDomain && error.code == NSURLErrorTimedOut {
                exchange.done(.failure("TIMEOUT", "No reply in time"))
            } else {
                exchange.done(.failure("SOCKET", error.localizedDescription))
            }
            return
        }
        guard let http = task.response as? HTTPURLResponse else {
            exchange.done(.failure("SOCKET", "No HTTP reply"))
            return
        }
        exchange.done(.reply(http, exchange.data))
    }
}
